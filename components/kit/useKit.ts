import { useSyncExternalStore } from 'react';
import { loadedKit, whenKitArrives, type Kit } from './loadKit';

/**
 * The control kit once it is in, nothing before: a module draws without it and redraws when
 * it arrives. Fetching is left to the page (when idle) and to `loadKit` on a tap that needs it.
 */
export function useKit(): Kit | undefined {
  return useSyncExternalStore(whenKitArrives, loadedKit, () => undefined);
}
