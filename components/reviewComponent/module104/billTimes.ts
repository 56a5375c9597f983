// Day and time texts of the bookkeeping card, in the device's local time.

const pad = (part: number) => String(part).padStart(2, '0');

/** The day of `moment` as YYYY.MM.DD. */
export function dayText(moment: number): string {
  const date = new Date(moment);
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/** The time of day of `moment` as HH.MM, hours 0 to 23. */
export function timeText(moment: number): string {
  const date = new Date(moment);
  return `${pad(date.getHours())}.${pad(date.getMinutes())}`;
}

/** The farthest moment from 1970 a date can hold, in milliseconds. */
const LAST_MOMENT = 8.64e15;

/**
 * When a bill was recorded, in milliseconds: its `date` as written on creation (a number) or
 * after an edit by earlier versions (an ISO date-time text). Nothing for any other value.
 */
export function billMoment(date: unknown): number | undefined {
  const moment = typeof date === 'number' ? date : typeof date === 'string' ? Date.parse(date) : NaN;
  return Math.abs(moment) <= LAST_MOMENT ? moment : undefined;
}

/** The local day holding `moment`, as [its first millisecond, the next day's first millisecond). */
export function dayBounds(moment: number): [number, number] {
  const date = new Date(moment);
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
  return [start, end];
}
