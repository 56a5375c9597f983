import { log } from '@/utils/log';
import { keyValueStore, readStoredText, type KeyValueStore } from './keyValueStore';

// A stored value that cannot be read is never dropped: it is copied under `<key>_unreadable`
// (then `_2`, `_3` …, so an earlier copy is never replaced) for support to recover.

function backupKey(key: string, copy: number): string {
  return copy === 1 ? `${key}_unreadable` : `${key}_unreadable_${copy}`;
}

/**
 * Copies an unreadable text aside under the first free backup key, unless a backup already
 * holds that very text. True when the text is safe outside the key.
 */
export function keepAside(store: KeyValueStore, key: string, text: string): boolean {
  try {
    for (let copy = 1; ; copy += 1) {
      const backup = backupKey(key, copy);
      const held = store.getItem(backup);
      if (held === text) return true;
      if (held === null) {
        store.setItem(backup, text);
        log.warn(`"${key}" could not be read; its value is kept under "${backup}"`);
        return true;
      }
    }
  } catch (error) {
    log.error(`could not keep the unreadable value of "${key}" aside`, error);
    return false;
  }
}

/** Moves the item under `key` aside, so that the key starts afresh. False when it stays where it was. */
export function moveAside(key: string): boolean {
  const store = keyValueStore();
  const stored = readStoredText(store, key);
  if (store === null || 'failed' in stored) return false;
  if (stored.text === null) return true;
  if (!keepAside(store, key, stored.text)) return false;
  try {
    store.removeItem(key);
    return true;
  } catch (error) {
    log.error(`could not clear "${key}"`, error);
    return false;
  }
}
