import { isRecord } from '@/utils/isRecord';
import { LocalStorageDB } from '@/utils/db/localStorageDB';
import { dayBounds, startOfDay } from '@/utils/general/dates';

/** The store name of the bills: the key is "AccountData_page_data". */
export const BOOK = 'AccountData';

/** 1 income ("收入"), 2 expense ("支出"). */
export type BillKind = 1 | 2;

/** A bill as stored; other writers of the same store may leave fields out or add their own. */
export type StoredBill = Record<string, unknown>;

/** The form's working record: what the form has been given so far. */
export interface WorkingBill extends StoredBill {
  type: unknown;
  date: unknown;
  title: unknown;
  amount: unknown;
  remark: unknown;
}

export const emptyWorkingBill = (): WorkingBill => ({ type: 1, date: null, title: null, amount: null, remark: null });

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

/**
 * The moment a bill added `now` is filed at while the card shows the day holding `day`: that
 * day at the present time of day, so that the bill shows where the user is looking; `now`
 * itself for today, or while no day is known yet.
 */
export function filedMoment(day: number, now: number): number {
  if (Number.isNaN(day) || startOfDay(day) === startOfDay(now)) return now;
  const shown = new Date(day);
  const time = new Date(now);
  return new Date(
    shown.getFullYear(),
    shown.getMonth(),
    shown.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  ).getTime();
}

/** True for an expense; anything else a bill's `type` holds counts as income. */
export const isExpense = (bill: StoredBill) => Number(bill.type) === 2;

/** The stored bills of the local day holding `moment`, in stored order; a bill without a date is never one. */
export function billsOfDay(moment: number): StoredBill[] {
  const [start, end] = dayBounds(moment);
  return LocalStorageDB.querySelected(BOOK, (element) => {
    if (!isRecord(element)) return false;
    const recorded = billMoment(element.date);
    return recorded !== undefined && recorded >= start && recorded < end;
  }) as StoredBill[];
}

/** A typed amount as kept: a number with one digit after the point; an emptied field is 0.0. */
export function amountText(typed: string): string {
  const amount = Number(typed);
  return (Number.isFinite(amount) ? amount : 0).toFixed(1);
}

/** What a save or delete came to: the toast to show, and whether the form may close. */
export interface Outcome {
  toast: string;
  done: boolean;
}

const refused = (toast: string): Outcome => ({ toast, done: false });
const FAILED = refused('保存失败，请稍后再试');

const filledText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

const SAVED: Outcome = { toast: '保存成功!', done: true };

/**
 * Adds the working record as a new bill of the day shown, `day` (see `filedMoment`). A
 * refusal comes at once; otherwise the bill is in the day's list at once and the promise
 * tells, once the store has been written, whether it kept the bill (when not, the list no
 * longer holds it).
 */
export function addBill(working: WorkingBill, day: number): Outcome | Promise<Outcome> {
  if (!filledText(working.title)) return refused('请输入标题!');
  if (!filledText(working.amount)) return refused('请输入金额!');
  const { type, title, amount, remark } = working;
  const bill = { type, date: filedMoment(day, Date.now()), title, amount, remark, entry: 3 };
  return LocalStorageDB.insertSoon(BOOK, bill).then((kept) => (kept ? SAVED : FAILED));
}

/** True for an amount as stored that reads as the number 0 ("0.0", 0). */
function storedZero(amount: unknown): boolean {
  return (typeof amount === 'number' || (typeof amount === 'string' && amount.trim() !== '')) && Number(amount) === 0;
}

/**
 * Saves an edited bill in its place; it keeps the day it was recorded for. An amount of 0 is
 * refused, unless the bill was stored with 0 (an add allows it): its other fields can be changed.
 */
export function saveBill(working: WorkingBill, storedAmount: unknown): Outcome {
  if (!filledText(working.title)) return refused('请输入标题!');
  const amount = Number(working.amount);
  if (Number.isNaN(amount) || (amount === 0 && !storedZero(storedAmount))) return refused('请输入金额!');
  let outcome = FAILED;
  LocalStorageDB.updateData(BOOK, working, () => {
    outcome = SAVED;
  });
  return outcome;
}

/** Deletes the bill of the working record at once. */
export function deleteBill(working: WorkingBill): Outcome {
  let outcome = refused('删除失败，请稍后再试');
  LocalStorageDB.deleteDataByIDs(BOOK, [working.id], () => {
    outcome = { toast: '删除成功!', done: true };
  });
  return outcome;
}
