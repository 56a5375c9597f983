import {
  breadcrumbsIntegration,
  captureException,
  captureMessage,
  dedupeIntegration,
  eventFiltersIntegration,
  getClient,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';
import type { EarlyEvent } from '@/utils/earlyErrors';
import { IGNORED_ERRORS, isIgnoredError } from '@/utils/monitoringFilter';

/** The element behind an `error` event when a picture, script or style sheet failed to load. */
function failedResource(event: Event): HTMLElement | undefined {
  const target = event.target as HTMLElement | null;
  return target && target !== (window as unknown as HTMLElement) && 'tagName' in target ? target : undefined;
}

function reportResource(target: HTMLElement): void {
  const address = (target as HTMLImageElement).src || (target as HTMLLinkElement).href || '';
  captureMessage(`resource failed to load: ${target.tagName.toLowerCase()} ${address}`, 'error');
}

/** Reports what went wrong before the client ran, as it would have been reported then. */
function reportEarly(event: EarlyEvent): void {
  if (event.type === 'unhandledrejection') {
    captureException((event as PromiseRejectionEvent).reason, { mechanism: { type: 'onunhandledrejection', handled: false } });
    return;
  }
  const resource = failedResource(event);
  if (resource) return reportResource(resource);
  const { error, message } = event as ErrorEvent;
  captureException(error ?? new Error(message), { mechanism: { type: 'onerror', handled: false } });
}

/**
 * Starts the monitoring client: error events, failed resources and user-behaviour
 * breadcrumbs, every event sampled, host noise left out; `early` holds what happened before.
 * Link tracing follows in its own chunk, so it never delays the core.
 */
export function startClient(dsn: string, early: EarlyEvent[]): unknown {
  init({
    dsn,
    sampleRate: 1,
    tracesSampleRate: 1,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      breadcrumbsIntegration(),
      httpContextIntegration(),
    ],
    ignoreErrors: IGNORED_ERRORS,
    initialScope: { tags: { appType: 'web' } },
    beforeSend: (event) => {
      const messages = (event.exception?.values ?? []).map((value) => value.value ?? '');
      return messages.some(isIgnoredError) ? null : event;
    },
  });
  window.addEventListener(
    'error',
    (event) => {
      const resource = failedResource(event);
      if (resource) reportResource(resource);
    },
    true,
  );
  early.forEach(reportEarly);
  void import('@/utils/monitoringTracing').then(({ startTracing }) => startTracing());
  return getClient();
}
