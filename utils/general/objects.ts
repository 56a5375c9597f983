import { isPlainRecord } from '@/utils/isRecord';

type Indexable = Record<string, unknown>;

/** A deep copy of dates, lists and objects; other values come back as they are. */
export function deepClone<T>(values: T): T {
  if (values === null || typeof values !== 'object') return values;
  if (values instanceof Date) return new Date(values.getTime()) as T;
  if (Array.isArray(values)) return values.map((value: unknown) => deepClone(value)) as T;
  if (values instanceof Object) {
    const copy: Indexable = {};
    for (const key of Object.keys(values)) copy[key] = deepClone((values as Indexable)[key]);
    return copy as T;
  }
  throw new Error("Unable to copy values! Its type isn't supported.");
}

/**
 * Fills `a` in place with the members of `b` that it lacks, recursing into records that
 * both hold; `a`'s own values win. A "__proto__" member is skipped so that data cannot
 * replace the prototype of `a`.
 */
export function merge<A extends object>(a: A, b: object): A {
  const target = a as Indexable;
  for (const [key, value] of Object.entries(b)) {
    if (key === '__proto__') continue;
    if (!Object.prototype.hasOwnProperty.call(target, key)) target[key] = value;
    else if (isPlainRecord(target[key]) && isPlainRecord(value)) merge(target[key], value);
  }
  return a;
}

/** A copy of `arr` sorted by each of `props` in turn, ascending unless its order is "desc". */
export function orderBy<T extends object>(arr: T[], props: (keyof T)[], orders: ('asc' | 'desc')[] = []): T[] {
  return [...arr].sort((x, y) => {
    for (const [i, prop] of props.entries()) {
      const left = x[prop] as string | number;
      const right = y[prop] as string | number;
      const ascending = left < right ? -1 : left > right ? 1 : 0;
      if (ascending !== 0) return orders[i] === 'desc' ? -ascending : ascending;
    }
    return 0;
  });
}

/** A copy of `arr` merge-sorted by the numeric value of `key`, largest first; on a tie the right half goes first. */
export function mergeSort<T extends object>(arr: T[], key: keyof T): T[] {
  if (arr.length < 2) return [...arr];
  const middle = Math.floor(arr.length / 2);
  const left = mergeSort(arr.slice(0, middle), key);
  const right = mergeSort(arr.slice(middle), key);
  const sorted: T[] = [];
  let l = 0;
  let r = 0;
  while (l < left.length && r < right.length) {
    sorted.push(Number(left[l][key]) > Number(right[r][key]) ? left[l++] : right[r++]);
  }
  return sorted.concat(left.slice(l), right.slice(r));
}

/** The value at a dotted path ("a.b.c"), or undefined as soon as a step's value is falsy. */
export function safeGet(obj: unknown, paths: string): unknown {
  let value = obj;
  for (const step of paths.split('.').filter(Boolean)) {
    if (!value) return undefined;
    value = (value as Indexable)[step];
  }
  return value || undefined;
}

/** True for an empty list, falsy values other than 0, and the texts "null" and "undefined". */
export function isNull(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (data === 0) return false;
  return !data || data === 'null' || data === 'undefined';
}

/** True only for a record with no own members. */
export function isEmptyObject(obj: unknown): boolean {
  return isPlainRecord(obj) && Object.keys(obj).length === 0;
}

/** True for the same list, or lists of equal length with identical elements in order. */
export function arrayEqual(arr1: readonly unknown[], arr2: readonly unknown[]): boolean {
  if (arr1 === arr2) return true;
  return arr1.length === arr2.length && arr1.every((item, i) => item === arr2[i]);
}
