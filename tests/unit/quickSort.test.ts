import { afterEach, describe, expect, it, vi } from 'vitest';
import { quick_sort } from '@/utils/db/quickSort';

afterEach(() => vi.restoreAllMocks());

const ids = (list: unknown[]) => list.map((element) => (element as { id?: unknown } | null)?.id);

describe('quick_sort', () => {
  it.each([
    ['numbers as numbers', [10, 9, 100, 1], [1, 9, 10, 100]],
    ['texts by character codes', ['b', 'B', 'a', '10', '9'], ['10', '9', 'B', 'a', 'b']],
    ['equal keys', [2, 1, 2, 1], [1, 1, 2, 2]],
  ])('sorts %s ascending, in place', (_, keys, expected) => {
    const list = keys.map((key, id) => ({ id, key }));
    const sorted = quick_sort(list, 0, list.length - 1, 'key');
    expect(sorted).toBe(list);
    expect(sorted.map((element) => element.key)).toEqual(expected);
  });

  it('sorts only the given range', () => {
    const list = [5, 4, 3, 2, 1].map((id) => ({ id }));
    expect(ids(quick_sort(list, 1, 3, 'id'))).toEqual([5, 2, 3, 4, 1]);
  });

  it('gives a new empty list for an empty range and leaves the list alone', () => {
    const list = [{ id: 2 }, { id: 1 }];
    const result = quick_sort(list, 1, 0, 'id');
    expect(result).toEqual([]);
    expect(result).not.toBe(list);
    expect(ids(list)).toEqual([2, 1]);
  });

  it.each<[string, unknown[]]>([
    ['the first element', [{ key: null, id: 'a' }, { key: 2, id: 'b' }, { key: 1, id: 'c' }]],
    ['a later element', [{ key: 3, id: 'a' }, { key: 2, id: 'b' }, { id: 'c' }]],
    ['an element that is no record', [{ key: 3, id: 'a' }, null, { key: 1, id: 'c' }]],
  ])('stops with "---------排序失败" when %s has no key, losing and doubling nothing', (_, list) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = [...list];
    const result = quick_sort(list, 0, list.length - 1, 'key');
    expect(warn).toHaveBeenCalledWith('---------排序失败');
    expect(result).toBe(list);
    expect([...result].sort()).toEqual([...before].sort());
    expect(new Set(result).size).toBe(before.length);
  });

  it('sorts 100,000 records already in order, reversed and all equal without overflowing the stack', () => {
    const count = 100_000;
    for (const key of [(i: number) => i, (i: number) => count - i, () => 7]) {
      const list = Array.from({ length: count }, (_, i) => ({ id: i, key: key(i) }));
      const started = performance.now();
      quick_sort(list, 0, count - 1, 'key');
      expect(performance.now() - started).toBeLessThan(1000);
      expect(list.every((element, i) => i === 0 || list[i - 1].key <= element.key)).toBe(true);
    }
  });
});
