import { log } from '@/utils/log';

export type Kit = typeof import('./kit');

let loading: Promise<Kit> | undefined;
let loaded: Kit | undefined;
const waiting = new Set<() => void>();

/** The control kit: fetched on the first call, at once; later calls share that fetch. */
export function loadKit(): Promise<Kit> {
  loading ??= import('./kit').then(
    (kit) => {
      loaded = kit;
      for (const arrived of [...waiting]) arrived();
      return kit;
    },
    (error: unknown) => {
      // A failed fetch (a phone that lost its network) is tried again by the next call.
      loading = undefined;
      log.error('the control kit could not be loaded', error);
      throw error;
    },
  );
  return loading;
}

/** The kit if it is in, without fetching it. */
export function loadedKit(): Kit | undefined {
  return loaded;
}

/** Calls `arrived` once the kit is in; the returned function stops waiting. */
export function whenKitArrives(arrived: () => void): () => void {
  waiting.add(arrived);
  return () => waiting.delete(arrived);
}
