import { formateDate } from '@/utils/general/dates';
import { twoDigits, zeroFill } from '@/utils/general/zeroFill';

/** A duration split into whole days and the zero-filled hours, minutes and seconds within them. */
export interface DayDuration {
  d: number;
  h: string;
  m: string;
  s: string;
}

/** Phone-number check, zero-filling and time texts. */
export class FormatCheck {
  /** The last `length` characters of "00" + number (7 → "07"; length 3: 7 → "007"). */
  static formatPrefix = zeroFill;

  /**
   * Seconds as "m:ss" (no minutes: "00:ss"), as "hh:mm:ss" with showHour, or as a record of
   * days, hours, minutes and seconds with showDay.
   */
  static formatTimes(t: number, showHour?: boolean, showDay?: false): string;
  static formatTimes(t: number, showHour: boolean | undefined, showDay: true): DayDuration;
  static formatTimes(t: number, showHour = false, showDay = false): string | DayDuration {
    const fill = (value: number) => zeroFill(value);
    const seconds = Math.floor(t % 60);
    const minutesInHour = Math.floor((t % 3600) / 60);
    if (showDay) {
      return { d: Math.floor(t / 86400), h: fill(Math.floor((t % 86400) / 3600)), m: fill(minutesInHour), s: fill(seconds) };
    }
    if (showHour) {
      // Hours are not cut to two characters: 100 hours stay "100".
      const hours = Math.floor(t / 3600);
      return `${twoDigits(hours)}:${fill(minutesInHour)}:${fill(seconds)}`;
    }
    const minutes = Math.floor(t / 60);
    return `${minutes === 0 ? '00' : minutes}:${fill(seconds)}`;
  }

  static formateDate = formateDate;

  /** True for a mainland mobile number, optionally with a leading "0". */
  static checkPhoneFormat(phone: string): boolean {
    return /^0?1[3-9]\d{9}$/.test(phone);
  }
}
