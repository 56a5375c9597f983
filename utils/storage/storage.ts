import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { keyValueStore } from './keyValueStore';
import { log } from '@/utils/log';

/**
 * Values kept in the web view's persistent key-value store, each wrapped in an envelope
 * that records its write time and, optionally, the deadline after which it lapses.
 * Expiry is lazy: an item outlives its deadline until the next `get` of its key.
 * Items that modules write directly (without the envelope) are read back as their raw text.
 */

/** What `set` writes under a key, as JSON text, with its fields in this order. */
export interface StorageEnvelope {
  /** Time of the write, milliseconds since the epoch. */
  operateTime: number;
  /** Deadline, milliseconds since the epoch; present only when the write carried a valid expiry. */
  expires?: number;
  /** The value itself; absent when the value written was absent. */
  data?: unknown;
  /** Replaces the value once it has expired; present only with `expires`, and only when truthy. */
  resetData?: unknown;
}

/**
 * Expiry setting of a write: "0n" (end of today), "1n" (end of tomorrow), "7d", "3h", "30m",
 * "10s", "5" (days), a local date text "2019-1-14 21:38:00", or a number of milliseconds.
 */
export type StorageExpires = string | number;

export interface StorageExtra {
  expires?: StorageExpires;
  resetData?: unknown;
}

export interface StorageItem {
  key: string;
  data: unknown;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

function isEnvelope(value: unknown): value is StorageEnvelope {
  return isRecord(value) && isTruthy(value.operateTime);
}

function isKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '';
}

/** The decimal number a text starts with ("7d" → 7, "1.5h" → 1.5), or NaN. */
function leadingNumber(text: string): number {
  const match = /^[-+]?\d+(?:\.\d+)?/.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** 23:59:59.000 local time of the calendar day `days` days from now. */
function endOfNaturalDay(days: number): number {
  const moment = new Date(Date.now() + Math.trunc(days) * DAY);
  moment.setHours(23, 59, 59, 0);
  return moment.getTime();
}

function relativeUnit(text: string): number {
  if (text.includes('h')) return HOUR;
  if (text.includes('m')) return MINUTE;
  if (text.includes('s')) return SECOND;
  return DAY;
}

/** A local date text: year, month, day and optional hour, minute, second, in that order. */
function dateDeadline(text: string): number {
  const numbers = (text.match(/\d+/g) ?? []).map(Number);
  if (numbers.length < 3) return 0;
  const [year, month, day, hour = 23, minute = 59, second = 59] = numbers;
  const deadline = new Date(year, month - 1, day, hour, minute, second).getTime();
  return Number.isFinite(deadline) ? deadline : 0;
}

export class Storage {
  /** True when the store is available and, if `needKey`, `key` is a non-empty text. */
  static isEnabled(key?: unknown, needKey = false): boolean {
    return keyValueStore() !== null && (!needKey || isKey(key));
  }

  /** Deadline in milliseconds since the epoch for an expiry setting, or 0 when it is not valid. */
  static formatExpires(expires: unknown): number {
    if (typeof expires === 'number') {
      return expires > 0 && Number.isFinite(expires) ? Date.now() + expires : 0;
    }
    if (typeof expires !== 'string') return 0;
    const count = leadingNumber(expires);
    // Checked first, so any text with an "n" and a leading count is a count of natural days.
    if (expires.includes('n') && count >= 0) return endOfNaturalDay(count);
    if (/^\w+$/.test(expires) && count > 0) return Date.now() + count * relativeUnit(expires);
    return dateDeadline(expires);
  }

  /**
   * Writes `data` under `key` in an envelope. False when nothing was written: no store, no key,
   * an invalid expiry, or a store that refused the write; the key's earlier item then stays.
   */
  static set(key: string, data: unknown, extra?: StorageExtra): boolean {
    const { expires, resetData } = isRecord(extra) ? (extra as StorageExtra) : {};
    const store = keyValueStore();
    if (store === null || !isKey(key)) return false;
    let deadline = 0;
    if (isTruthy(expires)) {
      deadline = Storage.formatExpires(expires);
      if (deadline === 0) return false;
    }
    const now = Date.now();
    const envelope: StorageEnvelope = deadline
      ? { operateTime: now, expires: deadline, data, ...(isTruthy(resetData) ? { resetData } : {}) }
      : { operateTime: now, data };
    try {
      // One replacing write: a refused write leaves the earlier item as it was.
      store.setItem(key, JSON.stringify(envelope));
      return true;
    } catch (error) {
      log.error(`Storage: could not write "${key}"`, error);
      return false;
    }
  }

  /** Write time of the item under `key` in seconds since the epoch, or 0; expiry is not looked at. */
  static getOperateTime(key: string): number {
    const text = Storage.readText(key);
    if (text === null) return 0;
    const item = parseJson(text)?.value;
    return isEnvelope(item) && typeof item.operateTime === 'number' ? item.operateTime / 1000 : 0;
  }

  /**
   * The value under `key`: an envelope's data, or a raw item's text unchanged. An expired envelope
   * turns into its reset value (once, without expiry) or is deleted.
   */
  static get(key: string): unknown {
    const text = Storage.readText(key);
    if (text === null) return undefined;
    const item = parseJson(text)?.value;
    if (!isEnvelope(item)) return text;
    if (isTruthy(item.expires) && Date.now() > Number(item.expires)) {
      if (isTruthy(item.resetData)) {
        Storage.set(key, item.resetData);
        return item.resetData;
      }
      Storage.remove(key);
      return undefined;
    }
    return item.data;
  }

  /** Every key with what `get` gives for it; expired items are dropped or reset on the way. */
  static getAll(): StorageItem[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  /** All key names in the store's own index order. */
  static getkeys(): string[] {
    const store = keyValueStore();
    const keys: string[] = [];
    if (store === null) return keys;
    try {
      for (let index = 0; ; index += 1) {
        const key = store.key(index);
        if (!key) break;
        keys.push(key);
      }
    } catch (error) {
      log.error('Storage: could not list the keys', error);
    }
    return keys;
  }

  static remove(key: string): void {
    const store = keyValueStore();
    if (store === null || !isKey(key)) return;
    try {
      store.removeItem(key);
    } catch (error) {
      log.error(`Storage: could not remove "${key}"`, error);
    }
  }

  /** Sweeps expired envelopes (`isExpires` true) or wipes every item, raw ones included (false). */
  static clear(isExpires: boolean): void {
    const store = keyValueStore();
    if (store === null) return;
    if (isExpires) {
      Storage.getkeys().forEach((key) => Storage.get(key));
      return;
    }
    try {
      store.clear();
    } catch (error) {
      log.error('Storage: could not clear the store', error);
    }
  }

  /** The stored text under `key`, or null when there is none or the store cannot be read. */
  private static readText(key: string): string | null {
    const store = keyValueStore();
    if (store === null || !isKey(key)) return null;
    try {
      return store.getItem(key);
    } catch (error) {
      log.error(`Storage: could not read "${key}"`, error);
      return null;
    }
  }
}
