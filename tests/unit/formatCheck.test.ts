/*
 * Pins down the exact text FormatCheck makes of numbers, durations and dates, and which phone
 * numbers it accepts. Each case calls a FormatCheck function directly and compares the result,
 * with no shared state, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FormatCheck } from '@/utils/formatCheck';
import { utils } from '@/utils/utils';

describe('FormatCheck', () => {
  it.each([
    [7, 2, '07'],
    [12, 2, '12'],
    [7, 3, '007'],
    [12, 3, '012'],
    ['5', 2, '05'],
    [0, 2, '00'],
  ])('formatPrefix of %j to %s characters gives %s', (number, length, expected) => {
    expect(FormatCheck.formatPrefix(number, length)).toBe(expected);
  });

  it('formatPrefix defaults to two characters', () => {
    expect(FormatCheck.formatPrefix(3)).toBe('03');
  });

  // Minutes are not capped at 59 here: 6005 is 100 * 60 + 5, so it reads 100:05. The fraction of
  // 65.7 is dropped, not rounded up.
  it.each([
    [65, '1:05'],
    [5, '00:05'],
    [600, '10:00'],
    [6005, '100:05'],
    [65.7, '1:05'],
  ])('formatTimes of %s gives %s', (t, expected) => {
    expect(FormatCheck.formatTimes(t)).toBe(expected);
  });

  it('formatTimes with showHour fills every field and keeps long hours', () => {
    expect(FormatCheck.formatTimes(3723, true)).toBe('01:02:03');
    expect(FormatCheck.formatTimes(0, true)).toBe('00:00:00');
    expect(FormatCheck.formatTimes(360000 + 61, true)).toBe('100:01:01');
  });

  it('formatTimes with showDay gives days and the rest', () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The day stays a number while the rest are
    // padded texts; in the next line showDay wins over showHour.
    expect(FormatCheck.formatTimes(90061, false, true)).toEqual({ d: 1, h: '01', m: '01', s: '01' });
    expect(FormatCheck.formatTimes(59, true, true)).toEqual({ d: 0, h: '00', m: '00', s: '59' });
  });

  it('formateDate is the same operation as the one of utils', () => {
    const time = new Date(2022, 0, 2, 3, 4, 5).getTime();
    expect(FormatCheck.formateDate(time)).toBe('2022-01-02 03:04:05');
    expect(FormatCheck.formateDate).toBe(utils.formateDate);
  });

  // One leading 0 may come before the eleven digits, two may not.
  it.each([
    ['13812345678', true],
    ['013812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['0013812345678', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('checkPhoneFormat of %j is %s', (phone, expected) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(expected);
  });
});
