import { startOfDay } from '@/utils/general/dates';
import { isRecord } from '@/utils/isRecord';
import { ownRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource } from '@/utils/storage/useStored';

/** One recorded day: the weight in jin and the local midnight that starts the day. */
export interface DayWeight {
  value: number;
  date: number;
}

/** Style 2's record: the plan as typed ("-" until set) and one weight per day, newest first. */
export interface JinRecord {
  initWeight: string;
  targetWeight: string;
  list: DayWeight[];
}

export const EMPTY_JIN_RECORD: JinRecord = { initWeight: '-', targetWeight: '-', list: [] };

function isDayWeight(value: unknown): value is DayWeight {
  return isRecord(value) && Number.isFinite(value.value) && (value.value as number) >= 0 && Number.isFinite(value.date);
}

function isJinRecord(value: unknown): value is JinRecord {
  return (
    isRecord(value) &&
    typeof value.initWeight === 'string' &&
    typeof value.targetWeight === 'string' &&
    Array.isArray(value.list) &&
    value.list.every(isDayWeight)
  );
}

export const JIN_RECORD = ownRecord('module197_data', isJinRecord);
export const jinRecordSource = ownRecordSource(JIN_RECORD, EMPTY_JIN_RECORD);

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The record with today's weight: today's element takes the value, or a new one goes in front; newest first. */
export function withTodaysWeight(record: JinRecord, value: number, now: Date): JinRecord {
  const today = startOfDay(now.getTime());
  const hasToday = record.list.some((day) => day.date === today);
  const list = hasToday
    ? record.list.map((day) => (day.date === today ? { ...day, value } : day))
    : [{ value, date: today }, ...record.list];
  // A clock set back or forth still gives a date-ordered list; the sort keeps equal dates in order.
  return { ...record, list: [...list].sort((a, b) => b.date - a.date) };
}

/** The change from the previous recorded day to the latest: one decimal and its direction, or "-". */
export function weightChange(record: JinRecord): { text: string; direction?: 'up' | 'down' } {
  const [latest, previous] = record.list;
  if (!latest || !previous || !(previous.value > 0)) return { text: '-' };
  return {
    text: String(oneDecimal(Math.abs(previous.value - latest.value))),
    direction: previous.value < latest.value ? 'up' : 'down',
  };
}

/** The plan's whole distance in jin, one decimal; nothing while there is no plan to measure against. */
function planTotal(record: JinRecord): number | undefined {
  const total = oneDecimal(Math.abs(Number(record.initWeight) - Number(record.targetWeight)));
  return total > 0 && Number.isFinite(total) ? total : undefined;
}

/**
 * Jin still to lose (or gain) to reach the target, one decimal, never below 0. Nothing without
 * a plan (none set, or initial equal to target) or before the first weight: nothing is reached.
 */
export function remainingJin(record: JinRecord): number | undefined {
  const latest = record.list[0]?.value;
  if (planTotal(record) === undefined || latest === undefined) return undefined;
  const init = Number(record.initWeight);
  const target = Number(record.targetWeight);
  const left = init > target ? latest - target : target - latest;
  return left > 0 ? oneDecimal(left) : 0;
}

/** How much of the progress track is filled, in percent; empty while nothing is measured. */
export function progressPercent(record: JinRecord): number {
  const total = planTotal(record);
  const remaining = remainingJin(record);
  if (total === undefined || remaining === undefined) return 0;
  return Math.min(100, Math.max(0, (1 - remaining / total) * 100));
}

const FIRST_AXIS = [0, 30, 60, 90, 110];

/** The chart's five axis values, bottom to top. */
export function chartAxis(list: DayWeight[]): number[] {
  if (list.length === 0) return FIRST_AXIS;
  const step = Math.ceil(Math.max(...list.map((day) => day.value)) / 4) || 30;
  return [0, step, 2 * step, 3 * step, 4 * step];
}

/** A day as month and day without leading zeros: 7 January reads 1/7. */
export function dayLabel(date: number): string {
  const day = new Date(date);
  return `${day.getMonth() + 1}/${day.getDate()}`;
}
