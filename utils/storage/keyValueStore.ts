import { log } from '@/utils/log';

export type KeyValueStore = Window['localStorage'];

/** The web view's persistent store, or null where it has none or refuses access to it. */
export function keyValueStore(): KeyValueStore | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

/** What the store holds under a key: its text (null for none), or a store that could not be read. */
export type StoredText = { text: string | null } | { failed: true };

export function readStoredText(store: KeyValueStore | null, key: string): StoredText {
  if (store === null) return { failed: true };
  try {
    return { text: store.getItem(key) };
  } catch (error) {
    log.error(`could not read "${key}"`, error);
    return { failed: true };
  }
}
