import { isRecord } from '@/utils/isRecord';
import { log } from '@/utils/log';
import { keepAside } from '@/utils/storage/backup';
import { keyValueStore, readStoredText, type KeyValueStore } from '@/utils/storage/keyValueStore';
import { quick_sort } from './quickSort';

/** What a callback of the store gets; `code` 0 is the only code ever passed. */
export interface StoreResult<D> {
  code: 0;
  data: D;
  msg: string;
}

export type StoreCallback<D> = (result: StoreResult<D>) => void;

/** The stored array; its elements are usually records with an `id`, but any JSON value is kept. */
export type StoredList = unknown[];

const storeKey = (name: string) => `${name}_page_data`;

/** Texts of a text form that holds nothing: null, absent, "", blanks, empty lists. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** Ids compared the loose way (12 matches "12"); a missing id matches nothing. */
function looseIdEquals(a: unknown, b: unknown): boolean {
  // A number id and its text must match.
  return a !== null && a !== undefined && b !== null && b !== undefined && a == b;
}

function idOf(element: unknown): unknown {
  return isRecord(element) ? element.id : undefined;
}

/** The largest number among the ids, or -Infinity. */
function largestId(list: StoredList): number {
  let largest = -Infinity;
  for (const element of list) {
    const id = idOf(element);
    if (typeof id === 'number' && id > largest) largest = id;
  }
  return largest;
}

/**
 * What the store held the last time this page read or wrote a key, when that was a readable
 * array: its exact text, its length and its largest id. An insert that finds the same text
 * appends to it without parsing the array again; any other text is read afresh.
 */
interface KnownText {
  text: string;
  length: number;
  largestId: number;
}
const known = new Map<string, KnownText>();
const EMPTY: KnownText = { text: '[]', length: 0, largestId: -Infinity };

type Loaded =
  | { readable: true; list: StoredList; store: KeyValueStore }
  | { readable: false; reason: string };

/**
 * Reads the array under `key`. A missing key is an empty array. A value that is not a JSON
 * array also reads as empty, and is first copied aside (`<key>_unreadable`) so that no write
 * replaces it unseen; when it cannot be copied, nothing may be written.
 */
function load(key: string, store = keyValueStore()): Loaded {
  const stored = readStoredText(store, key);
  if (store === null || 'failed' in stored) return { readable: false, reason: 'the store cannot be read' };
  const { text } = stored;
  if (text === null || text === '') {
    known.delete(key);
    return { readable: true, list: [], store };
  }
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) {
      known.set(key, { text, length: value.length, largestId: largestId(value) });
      return { readable: true, list: value, store };
    }
  } catch {
    // Not JSON: handled as any other unreadable value below.
  }
  known.delete(key);
  return keepAside(store, key, text)
    ? { readable: true, list: [], store }
    : { readable: false, reason: 'its unreadable value could not be kept aside' };
}

function write(store: KeyValueStore, key: string, text: string, entry: Omit<KnownText, 'text'>): boolean {
  try {
    store.setItem(key, text);
    known.set(key, { text, ...entry });
    return true;
  } catch (error) {
    known.delete(key);
    log.error(`could not write "${key}"`, error);
    return false;
  }
}

function writeList(store: KeyValueStore, key: string, list: StoredList): boolean {
  return write(store, key, JSON.stringify(list), { length: list.length, largestId: largestId(list) });
}

/**
 * The store and the array text an insert appends to. When the store still holds the text
 * this page last saw, that is used as it is, without parsing the whole array again.
 */
function appendTarget(key: string): { store: KeyValueStore; base: KnownText } | { reason: string } {
  const store = keyValueStore();
  const stored = readStoredText(store, key);
  const memo = known.get(key);
  if (store !== null && !('failed' in stored) && memo !== undefined && memo.text === stored.text) {
    return { store, base: memo };
  }
  const loaded = load(key, store);
  if (!loaded.readable) return loaded;
  return { store: loaded.store, base: known.get(key) ?? EMPTY };
}

/** The new records of an insert: ids from `base` on, an id the data carries wins. */
function withIds(data: unknown, base: number): StoredList {
  const elements = Array.isArray(data) ? data : [data];
  return elements.map((element: unknown, position) => {
    // Only records can carry an id; any other value is kept as it is.
    if (!isRecord(element)) return element;
    const { id, ...fields } = element;
    return { id: id ?? base + position, ...fields };
  });
}

/**
 * A small list store over the web view's persistent key-value store: one JSON array per store
 * name, under the key "<name>_page_data". Every operation reads the stored value afresh and
 * writes the whole array back; callbacks run before the operation returns. The writing
 * operations also return whether the store kept the change: a refused write (a full store, a
 * store that cannot be read, an unreadable value that could not be kept aside) logs the cause,
 * calls no callback and leaves the stored value as it was.
 */
export class LocalStorageDB {
  static insertData(name: string, data: unknown, callback?: StoreCallback<[]>): boolean {
    if (isBlank(data)) {
      log.warn('数据不能为空');
      return false;
    }
    const key = storeKey(name);
    const now = Math.floor(Date.now() / 1000) * 1000;
    const target = appendTarget(key);
    if ('reason' in target) {
      log.error(`could not add to "${key}": ${target.reason}`);
      return false;
    }
    const { store, base } = target;
    // Ids are the whole-second time plus the position; two inserts within one second must
    // not share an id, or deleting one record would delete the other too.
    const first = base.largestId >= now ? base.largestId + 1 : now;
    const added = withIds(data, first);
    const addedText = JSON.stringify(added);
    const close = base.text.lastIndexOf(']');
    const text = base.length === 0 ? addedText : `${base.text.slice(0, close)},${addedText.slice(1)}`;
    const kept = write(store, key, text, {
      length: base.length + added.length,
      largestId: Math.max(base.largestId, largestId(added)),
    });
    if (!kept) return false;
    callback?.({ code: 0, data: [], msg: '新增成功' });
    return true;
  }

  /** The stored array, fresh for the caller; empty when nothing readable is stored. */
  static queryAllData(name: string): StoredList {
    const loaded = load(storeKey(name));
    return loaded.readable ? loaded.list : [];
  }

  /** The stored array sorted ascending by `key` (reversed when `desc`); nothing is written. */
  static queryDataOrderBy(name: string, key: string, desc = false): StoredList {
    const list = LocalStorageDB.queryAllData(name);
    const sorted = quick_sort(list, 0, list.length - 1, key);
    return desc ? sorted.reverse() : sorted;
  }

  /** Overlays the first record whose id matches `data.id` (loosely) with the fields of `data`. */
  static updateData(name: string, data: unknown, callback?: StoreCallback<StoredList>): boolean {
    const key = storeKey(name);
    if (!isRecord(data)) {
      log.error(`could not update "${key}": the data is not a record`);
      return false;
    }
    const loaded = load(key);
    if (!loaded.readable) {
      log.error(`could not update "${key}": ${loaded.reason}`);
      return false;
    }
    const { list, store } = loaded;
    const found = list.findIndex((element) => looseIdEquals(idOf(element), data.id));
    if (found >= 0) list[found] = { ...(list[found] as Record<string, unknown>), ...data };
    if (!writeList(store, key, list)) return false;
    callback?.({ code: 0, data: list, msg: '修改成功' });
    return true;
  }

  /** Removes the records of `ids`: strictly equal ids for a list, loosely equal for one value. */
  static deleteDataByIDs(name: string, ids: unknown, callback?: StoreCallback<StoredList>): boolean {
    if (isBlank(ids)) {
      log.warn('id不能为空');
      return false;
    }
    const key = storeKey(name);
    const loaded = load(key);
    if (!loaded.readable) {
      log.error(`could not delete from "${key}": ${loaded.reason}`);
      return false;
    }
    const removed = Array.isArray(ids)
      ? (id: unknown) => id !== undefined && ids.includes(id)
      : (id: unknown) => looseIdEquals(id, ids);
    const remaining = loaded.list.filter((element) => !removed(idOf(element)));
    if (!writeList(loaded.store, key, remaining)) return false;
    callback?.({ code: 0, data: remaining, msg: '删除成功' });
    log.info('---------------删除成功');
    return true;
  }

  /** Removes the whole store; an unreadable value under its key is kept aside first. */
  static deleteDb(name: string, callback?: StoreCallback<true>): boolean {
    const key = storeKey(name);
    const loaded = load(key);
    if (!loaded.readable) {
      log.error(`could not delete "${key}": ${loaded.reason}`);
      return false;
    }
    try {
      loaded.store.removeItem(key);
      known.delete(key);
    } catch (error) {
      log.error(`could not delete "${key}"`, error);
      return false;
    }
    callback?.({ code: 0, data: true, msg: '删除成功' });
    log.info('---------------删除成功');
    return true;
  }
}
