type Handler = (...args: unknown[]) => unknown;

/**
 * Chains `func` onto the page-global function `eventName`, which the host calls by name.
 * Handlers run oldest first, so a handler another script installed earlier keeps running.
 */
export function addWindowEvent(eventName: string, func: Handler): void {
  const scope = window as unknown as Record<string, unknown>;
  const previous = scope[eventName];
  if (typeof previous !== 'function') {
    scope[eventName] = (...args: unknown[]) => func(...args);
    return;
  }
  scope[eventName] = (...args: unknown[]) => {
    (previous as Handler)(...args);
    func(...args);
  };
}
