import { getStandardDate } from '@/utils/general/dates';

/** A day as "YYYY.MM.DD", local time. */
export function dayText(time: number): string {
  return getStandardDate(new Date(time), '.');
}

/** Local midnight of the day that holds `time`. */
export function startOfDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}
