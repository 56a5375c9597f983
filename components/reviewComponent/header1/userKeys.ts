import { AppInfo } from '@/utils/appInfo';
import { log } from '@/utils/log';
import { allOrNothing } from '@/utils/storage/allOrNothing';
import { keyValueStore, readStoredText } from '@/utils/storage/keyValueStore';
import type { StoredSource } from '@/utils/storage/useStored';

/** What the settings page keeps per product: the push flag and the logged-in user. */
export type UserKey = '_notice' | '_wechatName' | '_wechatIcon';

/** The product id of the host's device record (`prdId`, else `prdid`); "" when the host names none. */
export function productId(): string {
  const phead = AppInfo.getIns().getPhead() ?? {};
  const id = [phead.prdId, phead.prdid].find((value) => (typeof value === 'string' && value !== '') || typeof value === 'number');
  return id === undefined ? '' : String(id);
}

/**
 * The store key of one value, or nothing without a product id: two apps sharing a web view
 * would otherwise share one "undefined_…" login.
 */
function storeKey(key: UserKey): string | undefined {
  const id = productId();
  return id === '' ? undefined : id + key;
}

/** The stored text under a user key; "" when there is none or it cannot be read. */
export function readUserKey(key: UserKey): string {
  const name = storeKey(key);
  if (name === undefined) return '';
  const stored = readStoredText(keyValueStore(), name);
  return 'text' in stored ? (stored.text ?? '') : '';
}

/**
 * Writes texts under user keys, all of them or none: false, with every key as it was, when there
 * is no product id or the store refused one.
 */
export function writeUserKeys(values: Partial<Record<UserKey, string>>): boolean {
  const store = keyValueStore();
  const entries = Object.entries(values) as [UserKey, string][];
  const names = entries.map(([key]) => storeKey(key));
  if (store === null || !names.every((name) => name !== undefined)) return false;
  return allOrNothing(names, () => {
    try {
      entries.forEach(([, value], index) => store.setItem(names[index], value));
      return true;
    } catch (error) {
      log.error('could not store the settings page values', error);
      return false;
    }
  });
}

const sources = new Map<UserKey, StoredSource<string>>();

/** One user key as a source for `useStored`, the same object on every call. */
export function userKeySource(key: UserKey): StoredSource<string> {
  let source = sources.get(key);
  if (!source) {
    source = { read: () => readUserKey(key), write: (value) => writeUserKeys({ [key]: value }) };
    sources.set(key, source);
  }
  return source;
}
