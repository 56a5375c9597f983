import { log } from '@/utils/log';
import { keyValueStore, readStoredText } from './keyValueStore';

/** The raw items under `keys` as the store holds them (null for none); nothing when one cannot be read. */
function snapshot(keys: readonly string[]): Map<string, string | null> | undefined {
  const store = keyValueStore();
  const items = new Map<string, string | null>();
  for (const key of keys) {
    const stored = readStoredText(store, key);
    if ('failed' in stored) return undefined;
    items.set(key, stored.text);
  }
  return items;
}

function restore(items: Map<string, string | null>): void {
  const store = keyValueStore();
  for (const [key, text] of items) {
    try {
      if (text === null) store?.removeItem(key);
      else store?.setItem(key, text);
    } catch (error) {
      log.error(`could not put "${key}" back`, error);
    }
  }
}

/**
 * Runs `write`, a change of several keys that says whether every write was kept. When one was
 * refused, every key of `keys` is put back as it was, so that no change is ever half-kept.
 * False, with nothing written, when the keys cannot be read first.
 */
export function allOrNothing(keys: readonly string[], write: () => boolean): boolean {
  const before = snapshot(keys);
  if (!before) return false;
  const kept = write();
  if (!kept) restore(before);
  return kept;
}
