// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBill, amountText, billsOfDay, deleteBill, filedMoment, saveBill } from '@/components/reviewComponent/module104/bills';
import { dayText, timeText } from '@/utils/general/dates';

const KEY = 'AccountData_page_data';
/**
 * Local 5 January 2025, 09:07, with no seconds or milliseconds, so rounding down to whole seconds
 * leaves this moment unchanged.
 */
const NOW = new Date(2025, 0, 5, 9, 7, 0);
/**
 * Builds a local moment in January 2025: at(5, 0, 3) is 00:03 on the 5th. Local parts matter
 * because bills are grouped by the local day.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2025, 0, day, hours, minutes).getTime();
/**
 * Reads the raw store without going through the bill functions; a missing key counts as an empty
 * list.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? '[]') as Record<string, unknown>[];

beforeEach(() => {
  // Adding a bill finishes its save on a timer, so the tests hold that save back and let it go
  // with runAllTimers.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back Storage.prototype.setItem, which one test makes throw.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('bookkeeping texts', () => {
  it('pads day and time parts to two digits', () => {
    expect(dayText(at(5, 0, 3))).toBe('2025.01.05');
    expect(timeText(at(5, 0, 3))).toBe('00.03');
    expect(timeText(at(5, 23, 59))).toBe('23.59');
  });

  // The amount stays text. A whole number gains ".0", and a text with no digits, such as "."
  // alone, becomes "0.0".
  it.each([
    ['25', '25.0'],
    ['12.5', '12.5'],
    ['', '0.0'],
    ['.', '0.0'],
    ['7.', '7.0'],
  ])('keeps the typed amount %j as %j', (typed, kept) => expect(amountText(typed)).toBe(kept));
});

describe('the bills of a day', () => {
  it('selects by the local day, from numbers and ISO texts, in stored order, and skips what has no date', () => {
    // Bills 1 and 7 sit on the first and last minute of the 5th, 2 and 6 just outside it. Bill 3
    // is stored as UTC text and must be turned back into a local day.
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { id: 1, date: at(5, 0, 0) },
        { id: 2, date: at(4, 23, 59) },
        null,
        { id: 3, date: new Date(at(5, 18, 5)).toISOString() },
        { id: 4 },
        { id: 5, date: 'yesterday' },
        { id: 6, date: at(6, 0, 0) },
        { id: 7, date: at(5, 23, 59) },
      ]),
    );
    // Noon stands for the whole day: just the date part of the argument selects.
    expect(billsOfDay(at(5, 12)).map((bill) => bill.id)).toEqual([1, 3, 7]);
  });
});

describe('saving bills', () => {
  // A bill as the form holds it, with its fields empty. The given fields are spread last, so they
  // replace the nulls.
  const working = (fields: Record<string, unknown>) => ({ type: 1, date: null, title: null, amount: null, remark: null, ...fields });

  it.each([
    ['no title', { amount: '1.0' }, '请输入标题!'],
    ['a blank title', { title: '  ', amount: '1.0' }, '请输入标题!'],
    ['no amount', { title: '午饭' }, '请输入金额!'],
  ])('refuses to add a bill with %s and writes nothing', (_, fields, toast) => {
    // A refusal comes back as a plain result at once, while an accepted bill gives a promise that
    // settles after the save.
    expect(addBill(working(fields), NOW.getTime())).toEqual({ toast, done: false });
    // null rather than "[]": a refused bill does not even create the key.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  // The day comes from the first argument and the time of day from the second. With 2 January
  // 23:59 shown and 5 January 09:07 now, the bill is filed on 2 January at 09:07. With NaN as the
  // day, the present moment is used whole.
  it.each([
    ['today', at(5, 0, 0), NOW.getTime()],
    ['an earlier day', at(2, 23, 59), new Date(2025, 0, 2, 9, 7, 0).getTime()],
    ['a day of another month', new Date(2024, 11, 31, 12).getTime(), new Date(2024, 11, 31, 9, 7, 0).getTime()],
    ['no day known yet', Number.NaN, NOW.getTime()],
  ])('files a bill added while %s is shown on that day, at the present time of day', (_, day, filed) => {
    // The extra 345 ms must come through, so the time of day is carried over down to the
    // millisecond.
    expect(filedMoment(day, NOW.getTime() + 345)).toBe(filed + 345);
  });

  it('adds a bill to the day shown, listed there at once', async () => {
    // Not awaited here: the clock is fake, so the promise cannot settle before runAllTimers below.
    const adding = addBill(working({ title: '早', amount: '3.0' }), at(2, 18));
    // The save is still pending, yet the bill is already listed, and under the day shown rather
    // than today.
    expect(billsOfDay(at(2, 0)).map((bill) => bill.title)).toEqual(['早']);
    expect(billsOfDay(NOW.getTime())).toEqual([]);
    vi.runAllTimers();
    await expect(adding).resolves.toEqual({ toast: '保存成功!', done: true });
    // The day shown was passed as 18:00, but the bill is stored at 09:07, the present time of day.
    expect(stored()[0].date).toBe(at(2, 9, 7));
  });

  it('adds an emptied amount as 0.0, listed at once and saved after the frame, but refuses an edit to 0', async () => {
    // The id 99 is passed in to show that adding gives the bill an id of its own.
    const adding = addBill(working({ title: '零', amount: '0.0', id: 99 }), NOW.getTime());
    expect(billsOfDay(NOW.getTime()).map((bill) => bill.title)).toEqual(['零']);
    vi.runAllTimers();
    await expect(adding).resolves.toEqual({ toast: '保存成功!', done: true });
    const [bill] = stored();
    // The id is the present time cut to whole seconds, in milliseconds. NOW has no fraction of a
    // second, so id and date are equal here.
    expect(bill).toEqual({ id: Math.floor(NOW.getTime() / 1000) * 1000, type: 1, date: NOW.getTime(), title: '零', amount: '0.0', remark: null, entry: 3 });
    localStorage.setItem(KEY, JSON.stringify([bill, { ...bill, id: 2, amount: '5.0' }]));
    // A bill stored with 0 saves its other fields; one stored with another amount may not become 0.
    expect(saveBill({ ...working(bill), title: '零钱' }, bill.amount)).toEqual({ toast: '保存成功!', done: true });
    // The second argument is the amount stored before the edit. Going from 5.0 to 0.0 is refused,
    // while 0.0 staying 0.0 passed above.
    expect(saveBill({ ...working(bill), id: 2, amount: '0.0' }, '5.0')).toEqual({ toast: '请输入金额!', done: false });
    // A text that is no number is refused even where the stored amount was 0.
    expect(saveBill({ ...working(bill), amount: 'x' }, bill.amount)).toEqual({ toast: '请输入金额!', done: false });
    expect(stored().map(({ title, amount }) => [title, amount])).toEqual([
      ['零钱', '0.0'],
      ['零', '5.0'],
    ]);
  });

  it('keeps the day an edited bill was recorded for, in either stored form', () => {
    const iso = new Date(at(2, 8)).toISOString();
    localStorage.setItem(KEY, JSON.stringify([{ id: 1, type: 1, date: at(1, 8), title: 'a', amount: '1.0', remark: null, entry: 3 }, { id: 2, date: iso }]));
    expect(saveBill(working({ ...stored()[0], title: 'b', type: 2 }), '1.0').done).toBe(true);
    // The second bill was stored without an amount, so there is no earlier amount to pass.
    expect(saveBill(working({ ...stored()[1], title: 'c', amount: '2.0' }), undefined).done).toBe(true);
    // The ISO date stays text and is not turned into a number, and an edit does not add the entry
    // field that adding sets.
    expect(stored()).toEqual([
      { id: 1, type: 2, date: at(1, 8), title: 'b', amount: '1.0', remark: null, entry: 3 },
      { id: 2, type: 1, date: iso, title: 'c', amount: '2.0', remark: null },
    ]);
  });

  it('tells the user when the store refuses the bill, and the day no longer lists an added one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced on the prototype, where the storage methods live, so that writes through
    // localStorage reach the throwing version.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const adding = addBill(working({ title: 'a', amount: '1.0' }), NOW.getTime());
    vi.runAllTimers();
    await expect(adding).resolves.toEqual({ toast: '保存失败，请稍后再试', done: false });
    // The bill was listed before its save; once the save fails it has to be taken back out.
    expect(billsOfDay(NOW.getTime())).toEqual([]);
    // Deleting reports a refused write directly, without a promise, and with a message of its own.
    expect(deleteBill(working({ id: 1 }))).toEqual({ toast: '删除失败，请稍后再试', done: false });
  });
});
