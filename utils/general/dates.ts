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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan" … "Dec" as 1 … 12; other words give 0; text that is not a word comes back unchanged. */
export function getZHMonth(month: string): number | string {
  if (!/^[a-zA-Z]+$/.test(month)) return month;
  return MONTHS.indexOf(month) + 1;
}
