import { log } from '@/utils/log';

type Handler = (...args: unknown[]) => unknown;

/**
 * Runs one handler of `eventName`. One that throws is logged and the chain goes on: a broken
 * module must not keep the others from hearing the host, nor the page from refreshing.
 */
function runHandler(eventName: string, handler: Handler, args: unknown[]): unknown {
  try {
    return handler(...args);
  } catch (error) {
    log.error(`addWindowEvent: a handler of ${eventName} failed`, error);
    return undefined;
  }
}

/**
 * Chains `func` onto the page-global function `eventName`, which the host calls by name.
 * Handlers run oldest first, so a handler another script installed earlier keeps running.
 */
export function addWindowEvent(eventName: string, func: Handler): void {
  const scope = window as unknown as Record<string, unknown>;
  const previous = scope[eventName];
  if (typeof previous !== 'function') {
    scope[eventName] = (...args: unknown[]) => runHandler(eventName, func, args);
    return;
  }
  scope[eventName] = (...args: unknown[]) => {
    runHandler(eventName, previous as Handler, args);
    runHandler(eventName, func, args);
  };
}
