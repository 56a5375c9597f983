import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { log } from '@/utils/log';
import { keepAside } from '@/utils/storage/backup';
import { keyValueStore, readStoredText, type KeyValueStore } from '@/utils/storage/keyValueStore';

// Reading and writing one JSON array under one key of the web view's store.

/** The stored array; its elements are usually records with an `id`, but any JSON value is kept. */
export type StoredList = unknown[];

export function idOf(element: unknown): unknown {
  return isRecord(element) ? element.id : undefined;
}

/** The largest number among the ids, or -Infinity. */
export function largestId(list: StoredList): number {
  let largest = -Infinity;
  for (const element of list) {
    const id = idOf(element);
    if (typeof id === 'number' && id > largest) largest = id;
  }
  return largest;
}

/**
 * What the store held the last time this page read or wrote a key, when that was a readable
 * array: its exact text, its length, its largest id and, once a reader asked for it, the
 * parsed array (never handed out). While the store holds that very text, an insert appends
 * to it and a selecting reader filters it without parsing the whole array again; any other
 * text, written by anyone, is read afresh. An `unwritten` array is one this page is about to
 * write: until then it stands for the store, whatever the store holds.
 */
export interface KnownArray {
  text: string;
  length: number;
  largestId: number;
  records?: StoredList;
  unwritten?: true;
}
const known = new Map<string, KnownArray>();
const EMPTY: KnownArray = { text: '[]', length: 0, largestId: -Infinity, records: [] };

export type Loaded = { readable: true; list: StoredList; store: KeyValueStore } | { readable: false; reason: string };

/**
 * Reads the array under `key` afresh; the list is the caller's. A missing key is an empty
 * array. A value that is not a JSON array also reads as empty, and is first copied aside
 * (`<key>_unreadable`) so that no write replaces it unseen; when it cannot be copied, the
 * key is not writable.
 */
export function load(key: string, store = keyValueStore()): Loaded {
  const stored = readStoredText(store, key);
  if (store === null || 'failed' in stored) return { readable: false, reason: 'the store cannot be read' };
  const { text } = stored;
  known.delete(key);
  if (text === null || text === '') return { readable: true, list: [], store };
  // Text that is not JSON is handled as any other unreadable value below.
  const value = parseJson(text)?.value;
  if (Array.isArray(value)) {
    known.set(key, { text, length: value.length, largestId: largestId(value) });
    return { readable: true, list: value, store };
  }
  return keepAside(store, key, text)
    ? { readable: true, list: [], store }
    : { readable: false, reason: 'its unreadable value could not be kept aside' };
}

/** The store and what this page knows of the array under `key`: read afresh unless its text is unchanged or about to be written. */
export function current(key: string): { store: KeyValueStore; array: KnownArray } | { reason: string } {
  const store = keyValueStore();
  const memo = known.get(key);
  if (store !== null && memo?.unwritten) return { store, array: memo };
  const stored = readStoredText(store, key);
  if (store !== null && !('failed' in stored) && memo !== undefined && memo.text === stored.text) {
    return { store, array: memo };
  }
  const loaded = load(key, store);
  if (!loaded.readable) return loaded;
  const array = known.get(key);
  if (array === undefined) return { store: loaded.store, array: EMPTY };
  // The list was read for this memo alone: nobody else holds it.
  array.records = loaded.list;
  return { store: loaded.store, array };
}

/** The parsed array under `key`, held by the memo: only for readers that hand out copies. */
export function knownRecords(key: string): StoredList {
  const target = current(key);
  if ('reason' in target) return [];
  const { array } = target;
  // The memo's text is what the store holds, or is about to hold.
  array.records ??= JSON.parse(array.text) as StoredList;
  return array.records;
}

/** Makes `array` what this page knows of `key` before it is written (see `KnownArray`). */
export function rememberUnwritten(key: string, array: KnownArray): void {
  known.set(key, { ...array, unwritten: true });
}

/** The array this page is about to write under `key`, if any. */
export function unwrittenArray(key: string): KnownArray | undefined {
  const memo = known.get(key);
  return memo?.unwritten ? memo : undefined;
}

/** `array` with `added` appended: the stored text is appended to as it is, without parsing and writing out every record. */
export function withAppended(array: KnownArray, added: StoredList): KnownArray {
  const addedText = JSON.stringify(added);
  const close = array.text.lastIndexOf(']');
  const text = array.length === 0 ? addedText : `${array.text.slice(0, close)},${addedText.slice(1)}`;
  const records = array.records && [...array.records, ...(JSON.parse(addedText) as StoredList)];
  return { text, length: array.length + added.length, largestId: Math.max(array.largestId, largestId(added)), records };
}

/** Writes `text` under `key`; `array` is what the text holds. False, logged, when the store refused it. */
export function writeText(store: KeyValueStore, key: string, array: KnownArray): boolean {
  try {
    store.setItem(key, array.text);
    // The store hands out one text object per value: keeping that one makes the next
    // comparison with what the store holds a matter of identity, not of a million characters.
    known.set(key, { ...array, text: store.getItem(key) ?? array.text, unwritten: undefined });
    return true;
  } catch (error) {
    known.delete(key);
    log.error(`could not write "${key}"`, error);
    return false;
  }
}

/** Writes the whole array; the list stays the caller's. */
export function writeList(store: KeyValueStore, key: string, list: StoredList): boolean {
  return writeText(store, key, { text: JSON.stringify(list), length: list.length, largestId: largestId(list) });
}

/** Removes the key. False, logged, when the store refused it. */
export function removeKey(store: KeyValueStore, key: string): boolean {
  try {
    store.removeItem(key);
    known.delete(key);
    return true;
  } catch (error) {
    log.error(`could not delete "${key}"`, error);
    return false;
  }
}
