// The page head's first script keeps the errors raised before the monitoring client runs
// (public/scripts/earlyErrors.js); the client takes them over when it starts.

export type EarlyEvent = ErrorEvent | PromiseRejectionEvent | Event;

/** Stops keeping early errors and hands over those kept so far (none without the script). */
export function takeEarlyErrors(): EarlyEvent[] {
  const take = (window as unknown as { takeEarlyErrors?: () => EarlyEvent[] }).takeEarlyErrors;
  return typeof take === 'function' ? take() : [];
}
