import { describe, expect, it } from 'vitest';
import { clockTime, duration, sunDay } from '@/components/reviewComponent/module43/sunDay';
import { sunIcons, sunStyle } from '@/components/reviewComponent/module43/sunStyles';

// Times are compared as UTC instants (the almanac's, to the minute), whatever the machine's zone.
const utcMinute = (moment: Date | null) => moment?.toISOString().slice(11, 16);
const LONDON = [51.5074, -0.1278] as const;
const SVALBARD = [78.22, 15.65] as const;

describe('the sun of the day', () => {
  it.each<[string, Date, string, string, string]>([
    ['midsummer', new Date(2026, 5, 21, 0, 1), '03:43', '20:21', '16小时38分'],
    ['midwinter', new Date(2026, 11, 23, 23, 59), '08:04', '15:54', '7小时50分'],
  ])('gives London\'s times at %s, for the local day that holds the time', (_, now, sunrise, sunset, length) => {
    const day = sunDay(now, ...LONDON);
    expect([utcMinute(day.sunrise), utcMinute(day.sunset), duration(day.dayMinutes)]).toEqual([sunrise, sunset, length]);
  });

  it('writes local times as HH:MM', () => {
    expect([clockTime(new Date(2026, 0, 1, 7, 5)), clockTime(new Date(2026, 0, 1, 16, 53)), clockTime(null)]).toEqual(['07:05', '16:53', '--:--']);
  });

  it('tells where the sun is along its arc: before sunrise, at noon and after sunset', () => {
    // Hours of London's day; the machine's zone moves the local day by no more than the shift.
    const at = (hour: number) => sunDay(new Date(Date.UTC(2026, 11, 23, hour)), ...LONDON).progress;
    expect(at(6)).toBeLessThan(0);
    expect(at(12)).toBeGreaterThan(0.45);
    expect(at(12)).toBeLessThan(0.55);
    expect(at(18)).toBeGreaterThan(1);
  });

  it.each<[string, Date, 'day' | 'night', number]>([
    ['polar night', new Date(Date.UTC(2026, 11, 23, 12)), 'night', 0],
    ['polar day', new Date(Date.UTC(2026, 5, 21, 12)), 'day', 24 * 60],
  ])('has no sunrise or sunset in the %s', (_, now, polar, minutes) => {
    const day = sunDay(now, ...SVALBARD);
    expect(day).toMatchObject({ sunrise: null, sunset: null, polar, dayMinutes: minutes });
  });
});

describe('sunrise card styles', () => {
  it.each<[unknown, string, boolean, boolean]>([
    [1, 'arc', false, false], ['2', 'row', false, true], [3, 'arc', true, false], [4, 'row', true, true],
    [5, 'arc', true, true], ['5', 'arc', true, true], [9, 'arc', true, true], [undefined, 'arc', true, true],
  ])('showType %s draws the %s layout, head %s, details %s', (showType, layout, header, details) => {
    expect(sunStyle(showType)).toEqual({ layout, header, details });
  });

  it.each<[unknown, string]>([[1, 'sunrise_1'], ['2', 'sunrise_2'], [3, 'sunrise_1'], ['', 'sunrise_1']])(
    'iconType %s picks the %s set',
    (iconType, picture) => {
      expect(sunIcons(iconType).sunrise).toContain(`/${picture}.png`);
    },
  );
});
