// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAllWrites } from '@/utils/db/deferredWrite';
import { LocalStorageDB } from '@/utils/db/localStorageDB';

const KEY = 'Book_page_data';
const T = new Date(2025, 4, 6, 10, 20, 30).getTime();
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown;
const put = (value: unknown) => localStorage.setItem(KEY, JSON.stringify(value));

let info: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T + 456);
  localStorage.clear();
  info = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // A write left waiting (its timers die with the fake clock) would keep later inserts from being scheduled.
  flushAllWrites();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LocalStorageDB.insertData', () => {
  it('gives an array the ids T, T+1, T+2 of the whole second, appends after the stored records, and an id given wins', () => {
    put([{ id: 1, a: 0 }]);
    const callback = vi.fn();
    expect(LocalStorageDB.insertData('Book', [{ a: 1 }, { a: 2, id: 'mine' }, { a: 3 }], callback)).toBe(true);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 0, data: [], msg: '新增成功' });
    expect(stored()).toEqual([
      { id: 1, a: 0 },
      { id: T, a: 1 },
      { id: 'mine', a: 2 },
      { id: T + 2, a: 3 },
    ]);
  });

  it('gives a single record the whole-second time, with the id first', () => {
    LocalStorageDB.insertData('Book', { type: 1, title: 'x' });
    expect(localStorage.getItem(KEY)).toBe(`[{"id":${T},"type":1,"title":"x"}]`);
  });

  it('never gives two records of one second the same id', () => {
    LocalStorageDB.insertData('Book', { n: 1 });
    LocalStorageDB.insertData('Book', [{ n: 2 }, { n: 3 }]);
    expect(ids()).toEqual([T, T + 1, T + 2]);
    vi.setSystemTime(T + 5000);
    LocalStorageDB.insertData('Book', { n: 4 });
    expect(ids().at(-1)).toBe(T + 5000);
  });

  it('appends to a value another writer changed in between', () => {
    LocalStorageDB.insertData('Book', { n: 1 });
    put([{ id: 9, n: 0 }]);
    LocalStorageDB.insertData('Book', { n: 2 });
    expect(stored()).toEqual([{ id: 9, n: 0 }, { id: T, n: 2 }]);
    localStorage.setItem(KEY, ' [ ] ');
    LocalStorageDB.insertData('Book', { n: 3 });
    expect(stored()).toEqual([{ id: T, n: 3 }]);
  });

  it.each([[null], [undefined], [''], ['  '], [[]]])('refuses %j with "数据不能为空" and no callback', (data) => {
    const callback = vi.fn();
    expect(LocalStorageDB.insertData('Book', data, callback)).toBe(false);
    expect(warn).toHaveBeenCalledWith('数据不能为空');
    expect(callback).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('reports a refused write: no callback, the old value stays', () => {
    put([{ id: 1 }]);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const callback = vi.fn();
    expect(LocalStorageDB.insertData('Book', { n: 1 }, callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(stored()).toEqual([{ id: 1 }]);
    LocalStorageDB.insertData('Book', { n: 2 });
    expect(stored()).toEqual([{ id: 1 }, { id: T, n: 2 }]);
  });
});

describe('LocalStorageDB.insertSoon', () => {
  const selectAll = () => LocalStorageDB.querySelected('Book', () => true);
  const writesOfKey = () => vi.spyOn(Storage.prototype, 'setItem');

  it('shows the records to readers at once and writes once, after the frame, with both of two quick inserts', async () => {
    put([{ id: 1 }]);
    selectAll();
    const writes = writesOfKey();
    const first = LocalStorageDB.insertSoon('Book', { n: 1 });
    const second = LocalStorageDB.insertSoon('Book', { n: 2 });
    expect(selectAll()).toEqual([{ id: 1 }, { id: T, n: 1 }, { id: T + 1, n: 2 }]);
    expect(stored()).toEqual([{ id: 1 }]);
    vi.runAllTimers();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([{ id: 1 }, { id: T, n: 1 }, { id: T + 1, n: 2 }]);
  });

  it.each([
    ['insertData', () => LocalStorageDB.insertData('Book', { n: 2 }), [{ id: 1 }, { id: T, n: 1 }, { id: T + 1, n: 2 }]],
    ['updateData', () => LocalStorageDB.updateData('Book', { id: 1, n: 0 }), [{ id: 1, n: 0 }, { id: T, n: 1 }]],
    ['deleteDataByIDs', () => LocalStorageDB.deleteDataByIDs('Book', [1]), [{ id: T, n: 1 }]],
    ['queryAllData', () => expect(LocalStorageDB.queryAllData('Book')).toHaveLength(2), [{ id: 1 }, { id: T, n: 1 }]],
  ])('writes what waits before %s goes to the store', async (_, operate, after) => {
    put([{ id: 1 }]);
    const kept = LocalStorageDB.insertSoon('Book', { n: 1 });
    operate();
    expect(stored()).toEqual(after);
    await expect(kept).resolves.toBe(true);
  });

  it.each([
    ['the page is hidden', () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes at once when %s', (_, leave) => {
    const kept = LocalStorageDB.insertSoon('Book', { n: 1 });
    leave();
    expect(stored()).toEqual([{ id: T, n: 1 }]);
    return expect(kept).resolves.toBe(true);
  });

  it('takes the records back out when the store refuses them, and the next insert goes by the store', async () => {
    put([{ id: 1 }]);
    const writes = writesOfKey().mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const kept = LocalStorageDB.insertSoon('Book', { n: 1 });
    vi.runAllTimers();
    await expect(kept).resolves.toBe(false);
    writes.mockRestore();
    expect(selectAll()).toEqual([{ id: 1 }]);
    expect(stored()).toEqual([{ id: 1 }]);
    const next = LocalStorageDB.insertSoon('Book', { n: 2 });
    vi.runAllTimers();
    await expect(next).resolves.toBe(true);
    expect(stored()).toEqual([{ id: 1 }, { id: T, n: 2 }]);
  });

  // Another page of the app writes the key between the inserts and the deferred write.
  it.each([
    ['appended a record with one of the same ids', [{ id: 1 }, { id: T, other: true }], [{ id: 1 }, { id: T, other: true }, { id: T + 2, n: 1 }, { id: T + 1, n: 2 }]],
    ['deleted a record', [], [{ id: T, n: 1 }, { id: T + 1, n: 2 }]],
    ['edited a record', [{ id: 1, edited: true }], [{ id: 1, edited: true }, { id: T, n: 1 }, { id: T + 1, n: 2 }]],
  ])('keeps what another page %s, and appends the waiting records to it', async (_, other, after) => {
    put([{ id: 1 }]);
    const kept = Promise.all([LocalStorageDB.insertSoon('Book', { n: 1 }), LocalStorageDB.insertSoon('Book', { n: 2 })]);
    put(other);
    vi.runAllTimers();
    await expect(kept).resolves.toEqual([true, true]);
    expect(stored()).toEqual(after);
    expect(LocalStorageDB.querySelected('Book', () => true)).toEqual(after);
  });

  it('keeps aside an unreadable text another page left, and writes the waiting records alone', async () => {
    put([{ id: 1 }]);
    const kept = LocalStorageDB.insertSoon('Book', { n: 1 });
    localStorage.setItem(KEY, '{broken');
    vi.runAllTimers();
    await expect(kept).resolves.toBe(true);
    expect(stored()).toEqual([{ id: T, n: 1 }]);
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe('{broken');
  });

  it('refuses blank data as insertData does', async () => {
    await expect(LocalStorageDB.insertSoon('Book', [])).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('数据不能为空');
  });
});

function ids(): unknown[] {
  return (stored() as { id: unknown }[]).map((record) => record.id);
}

describe('LocalStorageDB reading', () => {
  it('reads a missing key as an empty array, and orders an empty store to an empty list', () => {
    expect(LocalStorageDB.queryAllData('Book')).toEqual([]);
    expect(LocalStorageDB.queryDataOrderBy('Book', 'id')).toEqual([]);
    expect(LocalStorageDB.queryDataOrderBy('Book', 'id', true)).toEqual([]);
  });

  it('orders ascending, reversed on the flag, without writing', () => {
    const text = JSON.stringify([{ id: 2 }, { id: 3 }, { id: 1 }]);
    localStorage.setItem(KEY, text);
    expect(LocalStorageDB.queryDataOrderBy('Book', 'id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(LocalStorageDB.queryDataOrderBy('Book', 'id', true)).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    expect(localStorage.getItem(KEY)).toBe(text);
  });

  it('returns every record when one lacks the sort key', () => {
    put([{ id: 2 }, { n: 1 }, { id: 1 }]);
    expect(LocalStorageDB.queryDataOrderBy('Book', 'id')).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('---------排序失败');
  });

  it.each(['{"id":1}', 'not json', '"[]"'])('reads %s as empty and keeps it aside before the next write', (text) => {
    localStorage.setItem(KEY, text);
    expect(LocalStorageDB.queryAllData('Book')).toEqual([]);
    LocalStorageDB.insertData('Book', { n: 1 });
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe(text);
    expect(stored()).toEqual([{ id: T, n: 1 }]);
  });

  it('selects copies in stored order, following inserts, edits and other writers', () => {
    put([{ id: 1, day: 'a' }, { id: 2, day: 'b' }]);
    const dayA = () => LocalStorageDB.querySelected('Book', (element) => (element as { day?: string }).day === 'a');
    const first = dayA();
    expect(first).toEqual([{ id: 1, day: 'a' }]);
    (first[0] as { day: string }).day = 'changed by the caller';
    put([{ id: 1, day: 'a' }, { id: 2, day: 'b', nested: { n: 1 } }]);
    const nested = LocalStorageDB.querySelected('Book', (element) => (element as { id?: number }).id === 2) as { nested: { n: number } }[];
    nested[0].nested.n = 2;
    expect(LocalStorageDB.querySelected('Book', (element) => (element as { id?: number }).id === 2)).toEqual([{ id: 2, day: 'b', nested: { n: 1 } }]);
    LocalStorageDB.insertData('Book', { day: 'a' });
    expect(dayA()).toEqual([{ id: 1, day: 'a' }, { id: T, day: 'a' }]);
    LocalStorageDB.updateData('Book', { id: 1, day: 'b' });
    expect(dayA()).toEqual([{ id: T, day: 'a' }]);
    put([{ id: 9, day: 'a' }]);
    expect(dayA()).toEqual([{ id: 9, day: 'a' }]);
    localStorage.setItem(KEY, 'garbage');
    expect(dayA()).toEqual([]);
  });

  it('keeps malformed elements through every write', () => {
    put([null, 5, { id: 1, n: 1 }, 'x', { n: 'no id' }]);
    LocalStorageDB.insertData('Book', { n: 2 });
    LocalStorageDB.updateData('Book', { id: 1, n: 3 });
    LocalStorageDB.deleteDataByIDs('Book', [T]);
    expect(stored()).toEqual([null, 5, { id: 1, n: 3 }, 'x', { n: 'no id' }]);
  });
});

describe('LocalStorageDB.updateData', () => {
  it('overlays the first record whose id matches loosely and passes the whole array', () => {
    put([{ id: 12, a: 1, b: 1 }, { id: 12, a: 9 }, { id: 13 }]);
    const callback = vi.fn();
    expect(LocalStorageDB.updateData('Book', { id: '12', b: 2, c: 3 }, callback)).toBe(true);
    const expected = [{ id: '12', a: 1, b: 2, c: 3 }, { id: 12, a: 9 }, { id: 13 }];
    expect(stored()).toEqual(expected);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 0, data: expected, msg: '修改成功' });
  });

  it('writes back and answers also when nothing matched; data without an id matches no record without one', () => {
    put([{ a: 1 }]);
    const callback = vi.fn();
    LocalStorageDB.updateData('Book', { a: 2 }, callback);
    expect(stored()).toEqual([{ a: 1 }]);
    expect(callback).toHaveBeenCalledWith({ code: 0, data: [{ a: 1 }], msg: '修改成功' });
  });
});

describe('LocalStorageDB.deleteDataByIDs', () => {
  it.each([
    ['the single value "12" removes the number 12', '12', [{ id: 13 }, { id: '13' }]],
    ['the array ["12"] removes nothing', ['12'], [{ id: 12 }, { id: 13 }, { id: '13' }]],
    ['an array removes strictly equal ids', [12, '13'], [{ id: 13 }]],
  ])('%s', (_, idsGiven, remaining) => {
    put([{ id: 12 }, { id: 13 }, { id: '13' }]);
    const callback = vi.fn();
    expect(LocalStorageDB.deleteDataByIDs('Book', idsGiven, callback)).toBe(true);
    expect(stored()).toEqual(remaining);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 0, data: remaining, msg: '删除成功' });
    expect(info).toHaveBeenCalledWith('---------------删除成功');
  });

  it.each([[null], [undefined], [''], [' '], [[]]])('refuses %j with "id不能为空" and no callback', (idsGiven) => {
    put([{ id: 12 }]);
    const callback = vi.fn();
    expect(LocalStorageDB.deleteDataByIDs('Book', idsGiven, callback)).toBe(false);
    expect(warn).toHaveBeenCalledWith('id不能为空');
    expect(callback).not.toHaveBeenCalled();
    expect(stored()).toEqual([{ id: 12 }]);
  });
});

describe('LocalStorageDB.deleteDb', () => {
  it('removes the key and answers true', () => {
    put([{ id: 1 }]);
    const callback = vi.fn();
    expect(LocalStorageDB.deleteDb('Book', callback)).toBe(true);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(callback).toHaveBeenCalledWith({ code: 0, data: true, msg: '删除成功' });
    expect(info).toHaveBeenCalledWith('---------------删除成功');
  });
});
