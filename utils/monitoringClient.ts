import { browserTracingIntegration, captureMessage, getClient, init } from '@sentry/browser';
import { IGNORED_ERRORS, isIgnoredError } from '@/utils/monitoringFilter';

/** Reports pictures, scripts and style sheets that fail to load. */
function watchResources(): void {
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (!target || target === (window as unknown as HTMLElement) || !('tagName' in target)) return;
      const address = (target as HTMLImageElement).src || (target as HTMLLinkElement).href || '';
      captureMessage(`resource failed to load: ${target.tagName.toLowerCase()} ${address}`, 'error');
    },
    true,
  );
}

/** Starts the monitoring client: every event sampled, link tracing on, host noise left out. */
export function startClient(dsn: string): unknown {
  init({
    dsn,
    sampleRate: 1,
    tracesSampleRate: 1,
    integrations: [browserTracingIntegration()],
    ignoreErrors: IGNORED_ERRORS,
    initialScope: { tags: { appType: 'web' } },
    beforeSend: (event) => {
      const messages = (event.exception?.values ?? []).map((value) => value.value ?? '');
      return messages.some(isIgnoredError) ? null : event;
    },
  });
  watchResources();
  return getClient();
}
