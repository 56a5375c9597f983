import { twoDigits } from './zeroFill';

/** A time in milliseconds as local "YYYY-MM-DD hh:mm:ss". */
export function formateDate(timeStamp: number): string {
  const date = new Date(timeStamp);
  const day = getStandardDate(date);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${day} ${time}`;
}

/** Local year, month and day joined by `letter` ("2022-03-05"). */
export function getStandardDate(dateObj: Date, letter = '-'): string {
  return [String(dateObj.getFullYear()), twoDigits(dateObj.getMonth() + 1), twoDigits(dateObj.getDate())].join(letter);
}

/** A day as "YYYY.MM.DD", local time. */
export function dayText(time: number): string {
  return getStandardDate(new Date(time), '.');
}

/** The time of day as hours and minutes joined by `letter` ("09.05"), local time, hours 0 to 23. */
export function timeText(time: number, letter = '.'): string {
  const date = new Date(time);
  return [date.getHours(), date.getMinutes()].map(twoDigits).join(letter);
}

/** Local midnight that starts the day of `time`, in milliseconds. */
export function startOfDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The local day holding `time`, as [its first millisecond, the next day's first millisecond).
 * Counted by calendar, so a day with a clock change is 23 or 25 hours long.
 */
export function dayBounds(time: number): [number, number] {
  const date = new Date(time);
  return [startOfDay(time), new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime()];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan" … "Dec" as 1 … 12; other words give 0; text that is not a word comes back unchanged. */
export function getZHMonth(month: string): number | string {
  if (!/^[a-zA-Z]+$/.test(month)) return month;
  return MONTHS.indexOf(month) + 1;
}
