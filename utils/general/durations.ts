import { twoDigits } from './zeroFill';

/** Hours, minutes and seconds; with zero-filling, values below 10 are two-character texts. */
export interface DurationRecord {
  h: number | string;
  m: number | string;
  s: number | string;
}

function durationRecord(h: number, m: number, s: number, rep: boolean): DurationRecord {
  const fill = (value: number) => (rep && value < 10 ? twoDigits(value) : value);
  return { h: fill(h), m: fill(m), s: fill(s) };
}

/** Seconds as "mm:ss" (minutes not wrapped at 60), or "hh:mm:ss" with showHour. */
export function formatTimes(time: number, showHour = false): string {
  const seconds = twoDigits(Math.floor(time % 60));
  if (!showHour) return `${twoDigits(Math.floor(time / 60))}:${seconds}`;
  return `${twoDigits(Math.floor(time / 3600))}:${twoDigits(Math.floor((time % 3600) / 60))}:${seconds}`;
}

/** Seconds as whole hours (not wrapped at 24), minutes and seconds. */
export function formatTmpSeconds(timestr: number, rep = true): DurationRecord {
  return durationRecord(Math.floor(timestr / 3600), Math.floor((timestr % 3600) / 60), Math.floor(timestr % 60), rep);
}

/** Milliseconds as the time of day they reach: whole days are dropped. */
export function formatTmp(timestr: number, rep = true): DurationRecord {
  return durationRecord(
    Math.floor((timestr % 86400000) / 3600000),
    Math.floor((timestr % 3600000) / 60000),
    Math.floor((timestr % 60000) / 1000),
    rep,
  );
}
