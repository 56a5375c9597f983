import { addIntegration, browserTracingIntegration } from '@sentry/browser';

/** Adds link tracing to the running monitoring client. */
export function startTracing(): void {
  addIntegration(browserTracingIntegration());
}
