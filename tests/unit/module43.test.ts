/*
 * Checks the sunrise card's reckoning without drawing the card. sunDay turns a moment, a position
 * and an optional time zone into sunrise, sunset, daylight minutes, progress and polar state,
 * which clockTime and duration write as text. Without a zone the day is the machine's local one,
 * so the London cases build local dates and compare results in UTC. With a zone, zonedFields and
 * zonedNoon settle which day it is there. The fallback zone comes from the environment and needs a
 * fresh module load for each value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockTime, duration, sunDay } from '@/components/reviewComponent/module43/sunDay';
import { sunIcons, sunStyle } from '@/components/reviewComponent/module43/sunStyles';
import { zonedFields, zonedNoon } from '@/components/reviewComponent/module43/zonedClock';

// Times are compared as UTC instants (the almanac's, to the minute), whatever the machine's zone.
const utcMinute = (moment: Date | null) => moment?.toISOString().slice(11, 16);
/**
 * Latitude first, then longitude with east positive. The const assertion keeps the pair a tuple,
 * which TypeScript needs to accept the spread into sunDay's parameters.
 */
const LONDON = [51.5074, -0.1278] as const;
const SVALBARD = [78.22, 15.65] as const;
const BEIJING = [39.9042, 116.4074] as const;

describe('the sun of the day', () => {
  // One minute after local midnight and one minute before it are the edges of the day, where a
  // slip to the neighbouring date would show. The length is the gap between the two times: 03:43
  // to 20:21 is 16 hours 38 minutes.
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
    // With the winter times above, 08:04 to 15:54, noon lies 236 of 470 minutes into the daylight,
    // about 0.50. Values below 0 and above 1 are kept rather than clamped, so that night can be
    // told from the ends of the arc.
    expect(at(12)).toBeGreaterThan(0.45);
    expect(at(12)).toBeLessThan(0.55);
    expect(at(18)).toBeGreaterThan(1);
  });

  // Both cases lack sunrise and sunset, so the polar field and the minutes, 0 or 1440, are what
  // tells them apart.
  it.each<[string, Date, 'day' | 'night', number]>([
    ['polar night', new Date(Date.UTC(2026, 11, 23, 12)), 'night', 0],
    ['polar day', new Date(Date.UTC(2026, 5, 21, 12)), 'day', 24 * 60],
  ])('has no sunrise or sunset in the %s', (_, now, polar, minutes) => {
    const day = sunDay(now, ...SVALBARD);
    expect(day).toMatchObject({ sunrise: null, sunset: null, polar, dayMinutes: minutes });
  });
});

describe('the sun by the place\'s own clock', () => {
  // Beijing's winter day: sunrise before 07:35, sunset before 16:55, by China's clock.
  it.each<[string, Date, string, string, string]>([
    ['in the morning', new Date('2026-12-23T01:00:00Z'), '07:33', '16:53', '12月23'],
    ['in the evening', new Date('2026-12-23T12:00:00Z'), '07:33', '16:53', '12月23'],
    // Still the 23rd by UTC and in New York, already the next morning in Beijing.
    ['before dawn of the next day there', new Date('2026-12-23T20:00:00Z'), '07:33', '16:54', '12月24'],
  ])('gives Beijing\'s times and day %s, whatever zone the phone is in', (_, now, sunrise, sunset, date) => {
    const day = sunDay(now, ...BEIJING, 'Asia/Shanghai');
    const { month, day: dayOfMonth } = zonedFields(now, 'Asia/Shanghai');
    expect([clockTime(day.sunrise, 'Asia/Shanghai'), clockTime(day.sunset, 'Asia/Shanghai'), `${month}月${dayOfMonth}`]).toEqual([sunrise, sunset, date]);
    // The texts carry no date, so this comparison of moments catches a sunset taken from the day
    // before.
    expect(day.sunrise!.getTime()).toBeLessThan(day.sunset!.getTime());
  });

  // Noon in UTC shows the offset in force: on 8 March New York is already at UTC-4, giving 16:00,
  // and on 1 November back at UTC-5, giving 17:00. Kiritimati is at UTC+14, so 11:00 UTC on the
  // 23rd is 01:00 on the 24th there, whose noon is 22:00 UTC on the 23rd.
  it.each<[string, string, string, string]>([
    ['Asia/Shanghai', '2026-12-23T20:00:00Z', '2026-12-24T04:00:00.000Z', 'Thursday'],
    // The days the clocks move: noon is by the clock of that day.
    ['America/New_York', '2026-03-08T20:00:00Z', '2026-03-08T16:00:00.000Z', 'Sunday'],
    ['America/New_York', '2026-11-01T20:00:00Z', '2026-11-01T17:00:00.000Z', 'Sunday'],
    ['Pacific/Kiritimati', '2026-12-23T11:00:00Z', '2026-12-23T22:00:00.000Z', 'Thursday'],
  ])('in %s, %s falls on the day whose noon is %s, a %s', (zone, moment, noon, weekday) => {
    expect(zonedNoon(new Date(moment), zone).toISOString()).toBe(noon);
    // The weekday is an index that starts at 0 for Sunday.
    const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    expect(names[zonedFields(new Date(moment), zone).weekday]).toBe(weekday);
  });

  it('writes midnight as 00:00, not 24:00', () => {
    expect(clockTime(new Date('2026-12-23T16:00:00Z'), 'Asia/Shanghai')).toBe('00:00');
  });
});

describe('the default place\'s time zone setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Surrounding blanks are dropped, and an unset, empty or unknown zone falls back to
  // Asia/Shanghai instead of throwing.
  it.each<[string | undefined, string]>([
    [undefined, 'Asia/Shanghai'],
    ['', 'Asia/Shanghai'],
    ['Europe/Berlin', 'Europe/Berlin'],
    [' America/New_York ', 'America/New_York'],
    ['Mars/Olympus_Mons', 'Asia/Shanghai'],
    ['+08:00 or so', 'Asia/Shanghai'],
  ])('NEXT_PUBLIC_DEFAULT_TIME_ZONE=%s gives %s', async (value, zone) => {
    vi.stubEnv('NEXT_PUBLIC_DEFAULT_TIME_ZONE', value);
    // The stub and the reset must both come before the import, so that the module is evaluated
    // again under this row's value.
    vi.resetModules();
    const { defaultPlace } = await import('@/utils/general/devicePlace');
    expect(defaultPlace().timeZone).toBe(zone);
  });
});

describe('sunrise card styles', () => {
  // Numbers and numeric text count alike, and an unknown or absent showType draws the same as 5.
  it.each<[unknown, string, boolean, boolean]>([
    [1, 'arc', false, false], ['2', 'row', false, true], [3, 'arc', true, false], [4, 'row', true, true],
    [5, 'arc', true, true], ['5', 'arc', true, true], [9, 'arc', true, true], [undefined, 'arc', true, true],
  ])('showType %s draws the %s layout, head %s, details %s', (showType, layout, header, details) => {
    expect(sunStyle(showType)).toEqual({ layout, header, details });
  });

  // An empty or unknown iconType falls back to the first set.
  it.each<[unknown, string]>([[1, 'sunrise_1'], ['2', 'sunrise_2'], [3, 'sunrise_1'], ['', 'sunrise_1']])(
    'iconType %s picks the %s set',
    (iconType, picture) => {
      expect(sunIcons(iconType).sunrise).toContain(`/${picture}.png`);
    },
  );
});
