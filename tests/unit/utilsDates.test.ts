import { describe, expect, it } from 'vitest';
import { utils } from '@/utils/utils';

describe('formatTimes', () => {
  it.each([
    [65, false, '01:05'],
    [0, false, '00:00'],
    [6005, false, '100:05'],
    [59.9, false, '00:59'],
    [3723, true, '01:02:03'],
    [360000, true, '100:00:00'],
  ])('%s s (showHour %s) gives %s', (time, showHour, expected) => {
    expect(utils.formatTimes(time, showHour)).toBe(expected);
  });
});

describe('duration records', () => {
  it.each([
    [59.4, true, { h: '00', m: '00', s: 59 }],
    [3725, true, { h: '01', m: '02', s: '05' }],
    [5, false, { h: 0, m: 0, s: 5 }],
    [90061, true, { h: 25, m: '01', s: '01' }],
  ])('formatTmpSeconds of %s (rep %s)', (seconds, rep, expected) => {
    expect(utils.formatTmpSeconds(seconds, rep)).toEqual(expected);
  });

  it('formatTmpSeconds fills by default', () => {
    expect(utils.formatTmpSeconds(61)).toEqual({ h: '00', m: '01', s: '01' });
  });

  it('formatTmp drops whole days', () => {
    expect(utils.formatTmp(90061000)).toEqual({ h: '01', m: '01', s: '01' });
    expect(utils.formatTmp(45296789, false)).toEqual({ h: 12, m: 34, s: 56 });
  });
});

describe('dates', () => {
  it('formateDate writes local time zero-filled', () => {
    expect(utils.formateDate(new Date(2022, 2, 5, 7, 8, 9).getTime())).toBe('2022-03-05 07:08:09');
    expect(utils.formateDate(new Date(2023, 11, 31, 23, 59, 59).getTime())).toBe('2023-12-31 23:59:59');
  });

  it('getStandardDate joins by the separator', () => {
    const date = new Date(2022, 2, 5);
    expect(utils.getStandardDate(date)).toBe('2022-03-05');
    expect(utils.getStandardDate(date, '/')).toBe('2022/03/05');
    expect(utils.getStandardDate(new Date(2022, 10, 25), '')).toBe('20221125');
  });

  it.each([
    ['Jan', 1],
    ['Mar', 3],
    ['Dec', 12],
    ['March', 0],
    ['mar', 0],
    ['3', '3'],
    ['', ''],
    ['Mar 3', 'Mar 3'],
  ])('getZHMonth of %j gives %j', (month, expected) => {
    expect(utils.getZHMonth(month)).toBe(expected);
  });
});
