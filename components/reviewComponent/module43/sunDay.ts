import { getTimes } from 'suncalc';
import { zonedNoon, zonedTime } from './zonedClock';

/** Today's sun at one place, as the card draws it. */
export interface SunDay {
  sunrise: Date | null;
  sunset: Date | null;
  /** Minutes between sunrise and sunset; a whole day or none when the sun never rises or sets. */
  dayMinutes: number;
  /** Where the sun is along today's arc: 0 at sunrise, 1 at sunset; below 0 before dawn, above 1 after. */
  progress: number;
  /** The sun stays up (polar day) or down (polar night) all day. */
  polar?: 'day' | 'night';
}

const MINUTE_MS = 60 * 1000;

/**
 * The sun times of the calendar day that holds `now` in the place's time zone (the phone's own
 * without one), at the given place.
 */
export function sunDay(now: Date, latitude: number, longitude: number, timeZone?: string): SunDay {
  // Noon by the place's clock lies inside that day's solar day: the almanac picks the day around it.
  const times = getTimes(zonedNoon(now, timeZone), latitude, longitude);
  const { sunrise, sunset } = times;
  if (sunrise && sunset) {
    const length = sunset.getTime() - sunrise.getTime();
    return {
      sunrise,
      sunset,
      dayMinutes: Math.round(length / MINUTE_MS),
      progress: (now.getTime() - sunrise.getTime()) / length,
    };
  }
  // In a polar day the sun is drawn at the top of its arc, in a polar night it stays at the start.
  const up = times.alwaysUp === true;
  return { sunrise, sunset, dayMinutes: up ? 24 * 60 : 0, progress: up ? 0.5 : 0, polar: up ? 'day' : 'night' };
}

/** "HH:MM" in the place's time zone (the phone's own without one), or "--:--" when there is no such moment today. */
export function clockTime(moment: Date | null, timeZone?: string): string {
  return moment ? zonedTime(moment, timeZone) : '--:--';
}

/** "13小时5分" for a number of minutes. */
export function duration(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${Math.floor(whole / 60)}小时${whole % 60}分`;
}
