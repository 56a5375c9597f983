import { twoDigits } from '@/utils/general/zeroFill';

/** A moment as a clock and a calendar in one time zone show it. */
export interface ZonedFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 (Sunday) to 6. */
  weekday: number;
  hour: number;
  minute: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per zone: building one costs far more than using it. */
function format(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formats.set(key, found);
  }
  return found;
}

/** The fields of `moment` in `timeZone`; without a zone, in the phone's own. */
export function zonedFields(moment: Date, timeZone?: string): ZonedFields {
  const parts = new Map(format(timeZone).formatToParts(moment).map(({ type, value }) => [type, Number(value)]));
  const field = (type: Intl.DateTimeFormatPartTypes) => parts.get(type) ?? 0;
  const [year, month, day] = [field('year'), field('month'), field('day')];
  return { year, month, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay(), hour: field('hour'), minute: field('minute') };
}

/** The moment of noon on the calendar day that holds `moment` in `timeZone` (an hour off at most on a day the zone shifts its clocks). */
export function zonedNoon(moment: Date, timeZone?: string): Date {
  const { year, month, day } = zonedFields(moment, timeZone);
  const noonAsUtc = Date.UTC(year, month - 1, day, 12);
  // The zone's offset at that noon, read back from the platform's own zone rules.
  const shown = zonedFields(new Date(noonAsUtc), timeZone);
  const offset = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - noonAsUtc;
  return new Date(noonAsUtc - offset);
}

/** "HH:MM" of `moment` in `timeZone`. */
export function zonedTime(moment: Date, timeZone?: string): string {
  const { hour, minute } = zonedFields(moment, timeZone);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
