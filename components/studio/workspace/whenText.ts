import { getStandardDate, timeText } from '@/utils/general/dates';

/** A service time (ISO text) as the studio shows it, local: "2027-01-05 09:30". */
export function whenText(iso: string): string {
  const time = Date.parse(iso);
  return Number.isFinite(time) ? `${getStandardDate(new Date(time))} ${timeText(time, ':')}` : iso;
}
