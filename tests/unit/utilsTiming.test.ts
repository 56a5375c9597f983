import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from '@/utils/utils';
import type { CountDownRecord } from '@/utils/general/timing';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('singleCountDown', () => {
  it('ticks down by a second and ends one tick after the all-zero record', () => {
    const records: CountDownRecord[] = [];
    utils.singleCountDown(3000, (record) => records.push(record));
    vi.advanceTimersByTime(999);
    expect(records).toEqual([]);
    vi.advanceTimersByTime(10000);
    expect(records.map((record) => [record.remainingTime, record.isEnd])).toEqual([
      [2000, undefined],
      [1000, undefined],
      [0, undefined],
      [-1000, undefined],
      [-1000, true],
    ]);
    expect(records[2]).toEqual({
      countDownDay: '00',
      countDownHour: '00',
      countDownMinute: '00',
      countDownSecond: '00',
      countDownMillisecond: '00',
      remainingTime: 0,
    });
    expect(records[4]).toMatchObject({ countDownSecond: '00', countDownDay: '00', isEnd: true });
    expect(console.log).toHaveBeenCalledWith('倒计时结束了');
  });

  it('splits the remaining time into days down to hundredths', () => {
    const callBack = vi.fn();
    utils.singleCountDown(2 * 86400000 + 3 * 3600000 + 4 * 60000 + 5000 + 670 + 1000, callBack);
    vi.advanceTimersByTime(1000);
    expect(callBack).toHaveBeenCalledWith({
      countDownDay: '02',
      countDownHour: '03',
      countDownMinute: '04',
      countDownSecond: '05',
      countDownMillisecond: '67',
      remainingTime: 183845670,
    });
  });

  it('takes a second off per tick whatever the period, and stops at the termination time', () => {
    const callBack = vi.fn();
    utils.singleCountDown(10000, callBack, 7000, 100);
    vi.advanceTimersByTime(1000);
    expect(callBack.mock.calls.map(([record]) => record.remainingTime)).toEqual([9000, 8000, 7000, 7000]);
    expect(callBack.mock.calls.every(([record]) => record.isEnd === undefined)).toBe(true);
  });

  it('can be cancelled with the returned handle', () => {
    const callBack = vi.fn();
    const timer = utils.singleCountDown(5000, callBack);
    vi.advanceTimersByTime(1000);
    clearInterval(timer);
    vi.advanceTimersByTime(10000);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('debounce', () => {
  it('without immediate runs only the last call of a burst, wait ms after it', () => {
    const func = vi.fn();
    const wrapped = utils.debounce(func, 300);
    wrapped('a');
    vi.advanceTimersByTime(200);
    wrapped('b');
    vi.advanceTimersByTime(299);
    expect(func).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(func.mock.calls).toEqual([['b']]);
  });

  it('with immediate runs the first call of a burst at once and the next only after a quiet wait', () => {
    const func = vi.fn();
    const wrapped = utils.debounce(func, 300, true);
    wrapped('a');
    vi.advanceTimersByTime(200);
    wrapped('b');
    vi.advanceTimersByTime(200);
    wrapped('c');
    expect(func.mock.calls).toEqual([['a']]);
    vi.advanceTimersByTime(300);
    wrapped('d');
    expect(func.mock.calls).toEqual([['a'], ['d']]);
  });

  it('keeps the caller as this', () => {
    const target = { count: 0, bump: utils.debounce(function (this: { count: number }) { this.count++; }, 10, true) };
    target.bump();
    expect(target.count).toBe(1);
  });
});

describe('throttle', () => {
  it('runs the first call and then only calls more than wait ms after the last run', () => {
    const func = vi.fn();
    const wrapped = utils.throttle(func, 1000);
    for (const time of [0, 500, 1000, 1001, 1500, 2002]) {
      vi.setSystemTime(time);
      wrapped(time);
    }
    vi.runAllTimers();
    expect(func.mock.calls).toEqual([[0], [1001], [2002]]);
  });
});
