import { settings } from '@/utils/settings';
import { IGNORED_ERRORS, isIgnoredError } from '@/utils/monitoringFilter';

let started: Promise<unknown> | undefined;

/** The client's address: the collector (default: this app's own stand-in) with its project. */
export function monitoringDsn(origin: string): string {
  const collector = new URL(settings.monitorCollector || `${origin}/monitor`);
  const path = collector.pathname.replace(/\/$/, '');
  return `${collector.protocol}//web@${collector.host}${path}/${settings.monitorProjectId}`;
}

/** Reports pictures, scripts and style sheets that fail to load. */
function watchResources(capture: (message: string) => void): void {
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target as HTMLElement | null;
      if (!target || target === (window as unknown as HTMLElement) || !('tagName' in target)) return;
      const address = (target as HTMLImageElement).src || (target as HTMLLinkElement).href || '';
      capture(`resource failed to load: ${target.tagName.toLowerCase()} ${address}`);
    },
    true,
  );
}

/** Starts error monitoring once per page; later calls get the running client. */
export function startMonitoring(): Promise<unknown> {
  if (!started) {
    started = import('@sentry/browser').then((Sentry) => {
      Sentry.init({
        dsn: monitoringDsn(window.location.origin),
        sampleRate: 1,
        tracesSampleRate: 1,
        integrations: [Sentry.browserTracingIntegration()],
        ignoreErrors: IGNORED_ERRORS,
        initialScope: { tags: { appType: 'web' } },
        beforeSend: (event) => {
          const messages = (event.exception?.values ?? []).map((value) => value.value ?? '');
          return messages.some(isIgnoredError) ? null : event;
        },
      });
      watchResources((message) => Sentry.captureMessage(message, 'error'));
      return Sentry.getClient();
    });
  }
  return started;
}
