import { log } from '@/utils/log';
import { keyValueStore, type KeyValueStore } from './keyValueStore';

/**
 * A module's own key: JSON text written straight into the store, outside the expiring
 * envelope. A stored value the module cannot read (not JSON, or not of its shape) is never
 * written over unseen: it is first copied aside under `<key>_unreadable` (then `_2`, `_3` …,
 * so an earlier copy is never replaced), and the module draws its empty state.
 */
export interface OwnRecord<T> {
  key: string;
  /** The shape the module can draw; anything else under the key counts as unreadable. */
  isValid: (value: unknown) => value is T;
}

export function ownRecord<T>(key: string, isValid: (value: unknown) => value is T): OwnRecord<T> {
  return { key, isValid };
}

/** What the store holds under a key: its text, nothing, or a store that refuses to be read. */
type StoredText = { text: string | null } | { failed: true };

function storedText(store: KeyValueStore | null, key: string): StoredText {
  if (store === null) return { failed: true };
  try {
    return { text: store.getItem(key) };
  } catch (error) {
    log.error(`could not read "${key}"`, error);
    return { failed: true };
  }
}

function parse<T>(record: OwnRecord<T>, text: string): { value: T } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return record.isValid(value) ? { value } : undefined;
  } catch {
    return undefined;
  }
}

function backupKey(key: string, copy: number): string {
  return copy === 1 ? `${key}_unreadable` : `${key}_unreadable_${copy}`;
}

/**
 * Copies an unreadable text aside under the first free backup key, unless a backup already
 * holds that very text. True when the text is safe outside the key.
 */
function keepAside(store: KeyValueStore, key: string, text: string): boolean {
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

/** The module's record, or nothing: absent, unreadable (then kept aside) or a store that fails. */
export function readOwnRecord<T>(record: OwnRecord<T>): T | undefined {
  const store = keyValueStore();
  const stored = storedText(store, record.key);
  // An empty text holds nothing to keep.
  if ('failed' in stored || stored.text === null || stored.text === '') return undefined;
  const parsed = parse(record, stored.text);
  if (parsed) return parsed.value;
  if (store) keepAside(store, record.key, stored.text);
  return undefined;
}

/**
 * Writes the module's record. False when nothing was written: a store that cannot be read
 * (what it holds is unknown), an unreadable value that could not be kept aside first, or a
 * refused write; the key's earlier value then stays as it was.
 */
export function writeOwnRecord<T>(record: OwnRecord<T>, value: T): boolean {
  const store = keyValueStore();
  const stored = storedText(store, record.key);
  if (store === null || 'failed' in stored) return false;
  const unreadable = stored.text !== null && stored.text !== '' && !parse(record, stored.text);
  if (unreadable && !keepAside(store, record.key, stored.text as string)) return false;
  const text = JSON.stringify(value);
  if (text === undefined) return false;
  try {
    store.setItem(record.key, text);
    return true;
  } catch (error) {
    log.error(`could not write "${record.key}"`, error);
    return false;
  }
}
