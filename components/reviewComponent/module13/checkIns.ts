import { getStandardDate } from '@/utils/general/dates';
import { allOrNothing } from '@/utils/storage/allOrNothing';
import { ownRecord, readOwnRecord, writeOwnRecord } from '@/utils/storage/ownRecord';
import type { StoredSource } from '@/utils/storage/useStored';
import { ticksOfDay } from './dayTurn';

function isNameList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((name) => typeof name === 'string');
}

function isDayText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d\d-\d\d$/.test(value);
}

/** The ticked exercises of the check-in style: their names, in the order ticked. */
const TICKS = ownRecord('card4SignDB', isNameList);
/** The day of the ticks, "YYYY-MM-DD": kept beside them, so that the ticks keep the form earlier versions read. */
const TICKS_DAY = ownRecord('card4SignDB_day', isDayText);

const today = () => getStandardDate(new Date());

/** Today's ticks, none once the day they were made is over; a change is written with today's day. */
export const checkIns: StoredSource<string[]> = {
  read: () => ticksOfDay(readOwnRecord(TICKS) ?? [], readOwnRecord(TICKS_DAY), today()),
  write: (names) =>
    allOrNothing([TICKS.key, TICKS_DAY.key], () => writeOwnRecord(TICKS, names) && writeOwnRecord(TICKS_DAY, today())),
};

/** Ticks that earlier versions stored without a day count as today's, so that they end with it. */
export function dateUndatedTicks(): void {
  if (readOwnRecord(TICKS_DAY) !== undefined || (readOwnRecord(TICKS) ?? []).length === 0) return;
  writeOwnRecord(TICKS_DAY, today());
}
