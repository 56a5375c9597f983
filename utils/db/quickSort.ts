import { log } from '@/utils/log';
import { isRecord } from '@/utils/isRecord';

/** A record's value for the sort key; null or absent counts as no value. */
function keyOf(element: unknown, key: string): unknown {
  return isRecord(element) ? (element[key] ?? undefined) : undefined;
}

// Numbers compare as numbers, texts by character codes, as the relational operators do.
function ascending(a: unknown, b: unknown): number {
  const left = a as number;
  const right = b as number;
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/**
 * Sorts `list` from position `first` to `last` (both included) in place, ascending by `key`,
 * and returns it. A range that is empty (`first` beyond `last`) gives a new empty list and
 * leaves `list` alone. When an element of the range has no value for the key, the sort logs
 * "---------排序失败" and stops before moving anything, so no element is lost or doubled.
 * The engine's merge sort does the work: sorted input (the store's natural order) and runs
 * of equal keys stay linear, and nothing recurses.
 */
export function quick_sort<T>(list: T[], first: number, last: number, key: string): T[] {
  if (first > last) return [];
  const range = list.slice(first, last + 1);
  if (range.length !== last - first + 1 || range.some((element) => keyOf(element, key) === undefined)) {
    log.warn('---------排序失败');
    return list;
  }
  range.sort((a, b) => ascending(keyOf(a, key), keyOf(b, key)));
  for (let index = 0; index < range.length; index += 1) list[first + index] = range[index];
  return list;
}
