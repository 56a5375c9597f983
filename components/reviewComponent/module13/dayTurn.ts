import { startOfDay } from '@/utils/general/dates';
import type { SportsStatus } from '@/utils/storage/dataStorage';

// An exercise can be done again on a later day: what the card keeps of a day (finished
// exercises, ticks) holds for that day only. Totals and stars are not day-bound.

/**
 * The statuses as they stand at `now`, last written at `writtenAt`: an exercise finished on an
 * earlier day is not started; a running one, and a value the card does not know, stay as stored.
 */
export function statusesOfDay(stored: SportsStatus, writtenAt: number, now: number): SportsStatus {
  if (startOfDay(writtenAt) >= startOfDay(now)) return stored;
  return Object.fromEntries(
    Object.entries(stored).map(([name, status]) => [name, status === 'finished' ? 'unfinished' : status]),
  ) as SportsStatus;
}

/**
 * The ticks of the check-in style as they stand on `today` ("YYYY-MM-DD"), ticked on `day`: none
 * when that was an earlier day. Ticks stored without a day (by earlier versions) hold as they are.
 */
export function ticksOfDay(names: string[], day: string | undefined, today: string): string[] {
  return day !== undefined && day < today ? [] : names;
}
