import { isRecord } from '@/utils/isRecord';
import { jsonCopy } from '@/utils/general/json';
import { log } from '@/utils/log';
import type { KeyValueStore } from '@/utils/storage/keyValueStore';
import { quick_sort } from './quickSort';
import { flushWrite, writeSoon } from './deferredWrite';
import { current, idOf, knownRecords, load, removeKey, withAppended, writeList, writeText, type KnownArray, type Loaded, type StoredList } from './storedArray';

export type { StoredList } from './storedArray';

/** What a callback of the store gets; `code` 0 is the only code ever passed. */
export interface StoreResult<D> {
  code: 0;
  data: D;
  msg: string;
}

export type StoreCallback<D> = (result: StoreResult<D>) => void;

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

/**
 * A stored element as the caller's own: a record of plain fields (a bill) copied field by
 * field, which is several times quicker than a trip through JSON over thousands of bills.
 */
function copyOf(element: unknown): unknown {
  if (element === null || typeof element !== 'object') return element;
  const flat = isRecord(element) && Object.values(element).every((field) => field === null || typeof field !== 'object');
  return flat ? { ...element } : jsonCopy(element);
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

/** The records of an insert of `data` into `array`, with their ids. */
function addedRecords(array: KnownArray, data: unknown): StoredList {
  const now = Math.floor(Date.now() / 1000) * 1000;
  // Ids are the whole-second time plus the position; two inserts within one second must
  // not share an id, or deleting one record would delete the other too.
  return withIds(data, array.largestId >= now ? array.largestId + 1 : now);
}

/** The store and array to insert into; undefined, logged, when the data is blank or the key cannot be read. */
function insertTarget(key: string, data: unknown): { store: KeyValueStore; array: KnownArray } | undefined {
  if (isBlank(data)) {
    log.warn('数据不能为空');
    return undefined;
  }
  const target = current(key);
  if (!('reason' in target)) return target;
  log.error(`could not add to "${key}": ${target.reason}`);
  return undefined;
}

/** The array under `key` read afresh once what waits is written; undefined, logged, when it cannot be read. */
function loadFresh(key: string, doing: string): (Loaded & { readable: true }) | undefined {
  flushWrite(key, true);
  const loaded = load(key);
  if (loaded.readable) return loaded;
  log.error(`could not ${doing} "${key}": ${loaded.reason}`);
  return undefined;
}

/**
 * A small list store over the web view's persistent key-value store: one JSON array per store
 * name, under the key "<name>_page_data". Every operation goes by what the store holds now and
 * writes the whole array back; callbacks run before the operation returns. The writing
 * operations also return whether the store kept the change: a refused write (a full store, a
 * store that cannot be read, an unreadable value that could not be kept aside) logs the cause,
 * calls no callback and leaves the stored value as it was. `insertSoon` alone writes later;
 * every other operation first writes what it left waiting.
 */
export class LocalStorageDB {
  static insertData(name: string, data: unknown, callback?: StoreCallback<[]>): boolean {
    const key = storeKey(name);
    flushWrite(key, true);
    const target = insertTarget(key, data);
    if (target === undefined) return false;
    if (!writeText(target.store, key, withAppended(target.array, addedRecords(target.array, data)))) return false;
    callback?.({ code: 0, data: [], msg: '新增成功' });
    return true;
  }

  /**
   * Inserts as `insertData` does, but only for this page's readers at first: the stored text
   * is written in the task after the next frame is drawn (at once when the page is hidden or
   * another operation comes first). When another page of the app changed the stored array
   * meanwhile, the records are appended to what it holds then, so that its change is kept. Resolves true once the store kept the records; false when
   * it refused them, or refused the data as `insertData` does, and then readers no longer see them.
   */
  static insertSoon(name: string, data: unknown): Promise<boolean> {
    const key = storeKey(name);
    const target = insertTarget(key, data);
    if (target === undefined) return Promise.resolve(false);
    const added = addedRecords(target.array, data);
    return writeSoon(target.store, key, withAppended(target.array, added), added);
  }

  /** The stored array, fresh for the caller; empty when nothing readable is stored. */
  static queryAllData(name: string): StoredList {
    flushWrite(storeKey(name), true);
    const loaded = load(storeKey(name));
    return loaded.readable ? loaded.list : [];
  }

  /**
   * The stored elements for which `select` holds, in stored order, as copies for the caller.
   * While the stored text is the one this page last read or wrote, the array is not parsed
   * again: picking another day of a long list of bills costs only the filtering.
   */
  static querySelected(name: string, select: (element: unknown) => boolean): StoredList {
    return knownRecords(storeKey(name)).filter(select).map(copyOf);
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
    const loaded = loadFresh(key, 'update');
    if (loaded === undefined) return false;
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
    const loaded = loadFresh(key, 'delete from');
    if (loaded === undefined) return false;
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
    const loaded = loadFresh(key, 'delete');
    if (loaded === undefined) return false;
    if (!removeKey(loaded.store, key)) return false;
    callback?.({ code: 0, data: true, msg: '删除成功' });
    log.info('---------------删除成功');
    return true;
  }
}
