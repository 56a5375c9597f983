import { Storage, type StorageExpires } from '@/utils/storage/storage';
import { pageToast } from '@/utils/pageToast';
import { isRecord } from '@/utils/isRecord';
import { jsonCopy, parseJson } from '@/utils/general/json';
import { formateDate, getStandardDate } from '@/utils/general/dates';
import { FormatCheck } from '@/utils/formatCheck';
import { allOrNothing } from './allOrNothing';
import { moveAside } from './backup';
import { keyValueStore, readStoredText } from './keyValueStore';

/**
 * The values that several modules share (today's drinks, the exercise check-in state, its totals
 * and the stars), each under a fixed key and in the `Storage` envelope. Day-bound values are
 * written with "0n", so they lapse at the end of the local calendar day.
 */

export type SportStatus = 'unfinished' | 'inProgress' | 'finished';
/** Exercise name → its state today. */
export type SportsStatus = Record<string, SportStatus>;

export interface StarRecord {
  star: number;
  [field: string]: unknown;
}

/** Today's cups and total ml: the pieces of the stored "count_ml" text, or 0 and 0 when none. */
export interface DrinkTotals {
  count: string | number;
  ml: string | number;
}

export interface SignInRecord {
  countDay: number;
  continuouDay: number;
  /** Day of the last sign-in as YYYYMMDD, empty before the first. */
  time: string;
}

export interface DailyGoals {
  steps: number;
  meter: number;
  kilocalorie: number;
}

export interface CheckInDate {
  year: number;
  /** 1 to 12. */
  month: number;
  date: number;
}

export interface LogDays {
  /** Day of the month of the last counted visit. */
  today: number;
  logDays: number;
}

export interface SecondDayUsers {
  /** Month and day of the month joined without leading zeros (March 5 → "35"); 0 before the first write. */
  date: string | number;
  hasSecond: number;
}

export interface Module186Data {
  totalTime: number;
  taskItem: Record<string, unknown>;
}

const DRINK_LIST_KEY = 'todayDrinkList';
const DRINK_TOTALS_KEY = 'todayData';
const SPORTS_STATUS_KEY = 'SportsStatus';
const START_TIME_KEY = 'startTime';
const CURRENT_SPORT_KEY = 'currentSport';
const SPORTS_TIME_KEY = 'totalTime';
const CHECK_IN_DAYS_KEY = 'totalDays';
const CALORIE_KEY = 'totalCalorie';
const STAR_KEY = 'StarInfo';
const SPORTS_KEYS = [SPORTS_STATUS_KEY, START_TIME_KEY, CURRENT_SPORT_KEY, SPORTS_TIME_KEY, CHECK_IN_DAYS_KEY, CALORIE_KEY, STAR_KEY];
const WITHDRAW_DIALOG_KEY = 'BREVA_WITHDRAW_DIALOG_TIME';

const TODAY = '0n';
const DAY_RECORD_EXPIRES = '7d';
const DEFAULT_CUP_ML = 300;
const WITHDRAW_DIALOG_PAUSE_MS = 1500;

interface ReservedEntry {
  expires?: StorageExpires;
  /** Given by the getter when nothing is stored. */
  fallback?: unknown;
  /** Marked by storing the key's own name rather than true. */
  marker?: boolean;
}

/**
 * Keys kept for features of the host's other pages. Each holds one plain value; a flag or
 * marker counts as set while anything is stored under it.
 */
const RESERVED_KEYS = {
  IS_FIRST_INTO_PLAN: {},
  ExerciseStatus: {},
  ExerciseTimes: {},
  ExerciseStatusStartTime: {},
  ExerciseStatusCurrent: {},
  LOTTERY_SHOW_CARD_GUIDE: { marker: true },
  LOTTERY_SHOW_DETAIL_GUIDE: { marker: true },
  FRIST_HOMEPAGE_MODAL_TIME: {},
  NOOd_MODAL_PROPS: {},
  SHOP_CARD: { expires: '3h' },
  RecommendGoods: { expires: '3h' },
  SUN_TO_SINGLE: { expires: '2h' },
  BASK_IN_THE_BILL: { expires: '2h' },
  PARTICIPATION_RECORD: { expires: '2h' },
  PREVIOUS_PAGE: { expires: '2h' },
  DRAW_STARTEGY: { expires: '2h' },
  IS_FIRST_REFRES: {},
  FIRST_WATCH: {},
  IS_FIRST_STEP_EARN: {},
  IS_SHOW_WITHDRAW_MASK: {},
  IS_AUTO_WITHDRAW: {},
  IS_SHOW_NEWUSER_MASK: {},
  IS_INIT_FALSE_PAGE: {},
  FIRST_INTO_INDEX: { expires: TODAY },
  IS_AUTO_SHOW_NEWUSER_GUIDE: {},
  IS_SHOW_GUIDE_ALL: {},
  SHOW_SNATCHBOX_GUIDE: {},
  SHOW_CHECK_RESULT_ENTER: {},
  NEWUSER_ACTIVITY_ENTER_SHOW: {},
  IS_SIGN_BY_SUSPENSION: { expires: '1h' },
  UPPER_LIMIT: {},
  LAST_PACKET_TIME: { fallback: 0 },
  TAG_NUM: {},
  IS_ARRIVE_TWENTY: {},
  IS_ARRIVE_TWENTY_FIVE: {},
  TODAY_AD_VIDEO_COUNT: { fallback: 0 },
  IS_AUTO_SHOW_SIGN_TODAY: { expires: '1d', marker: true },
  IS_AUTO_SHOW_CASH_MODAL_TODAY: { expires: '1d' },
  TODAY_AUTO_JUMP_TAB_FENHONG: { expires: TODAY, marker: true },
  TODAY_JOKE_DATA_INDEX: { expires: TODAY },
  ALARM_CLOCK_COUNT_DOWN: {},
  DETAIL_ALARM_CLOCK_COUNT_DOWN: {},
  /** 1: may show on return to the home page, 2: address already given. */
  IS_SHOW_SHIPPING_ADDRESS: {},
  CHARGE_IS_SEVEN_NEW_USER: {},
  CHARGE_CASH_TIME_TO_FREEZE: { expires: TODAY },
  /** A status from 0 to 3. */
  HAVE_OPEN_CHARGE_MODAL: {},
  CHARGE_SIGN_MODAL_INFO: { expires: TODAY, fallback: { a: 0, b: 0 } },
  CHARGE_FIRST_SHOW_RED: { expires: TODAY },
  WEEK_LIST_STEP: { fallback: {} },
  TODAY_HAS_EXCHANGE_STEP: { expires: TODAY, fallback: 0 },
  BREATHE_DATA: {},
  BREATHE_CONFIG_DATA: {},
  DRAMA_MEMBER_SHOW_LIMIT: { expires: TODAY },
} as const satisfies Record<string, ReservedEntry>;

export type ReservedKey = keyof typeof RESERVED_KEYS;

const SIGN_IN_KEY = 'singInStarDay';
const HEALTH_DAYS_KEY = 'sportDay';
const DAILY_GOALS_KEY = 'dailyGoals';
const LOG_DAYS_KEY = 'LOG_DAYS';
const PUSH_STATUS_KEY = 'MY_PUSH_STATUS';
const REVIEW_LOTTERY_KEY = 'REVIEW_TODAY_LOTTERY_COUNT';
const DAILY_TASK_CLICK_KEY = 'TODAY_DAILY_TASK_CLICK';
const WITHDRAW_GUIDE_STEP_KEY = 'SHOW_WITHDRAW_GUIDE_STEP';
const CHARGE_WITHDRAW_KEY = 'CHARGE_WIDTHDRAW_INFO';
const SECOND_DAY_USERS_KEY = 'SECOND_DAY_USERS';
const MODULE186_KEY = 'MODULE186_DATA';

const DEFAULT_DAILY_GOALS: DailyGoals = { steps: 6000, meter: 1500, kilocalorie: 200 };

function readNumber(key: string): number | undefined {
  const value = Storage.get(key);
  return typeof value === 'number' ? value : undefined;
}

/**
 * An exercise value that must be a number. Anything else under the key is moved aside, so the
 * next write (a total plus an exercise) does not drop what was there unseen.
 */
function readSportsNumber(key: string): number | undefined {
  const value = readNumber(key);
  if (value === undefined && Storage.get(key) !== undefined) moveAside(key);
  return value;
}

function readText(key: string): string | undefined {
  const value = Storage.get(key);
  return typeof value === 'string' ? value : undefined;
}

function readRecord<T extends object>(key: string, fallback: T): T {
  const value = Storage.get(key);
  return isRecord(value) ? (value as T) : fallback;
}

/** A record kept as JSON text inside the envelope. */
function readJsonRecord<T extends object>(key: string, fallback: T): T {
  const value = readText(key);
  const parsed = value === undefined ? undefined : parseJson(value)?.value;
  return isRecord(parsed) ? (parsed as T) : fallback;
}

/** A list kept as JSON text inside the envelope. */
function readJsonList(key: string): unknown[] {
  const value = readText(key);
  const parsed = value === undefined ? undefined : parseJson(value)?.value;
  return Array.isArray(parsed) ? parsed : [];
}

function addToJsonList(key: string, item: unknown, options: { once: boolean; expires?: StorageExpires }): boolean {
  const list = readJsonList(key);
  if (options.once && list.includes(item)) return true;
  return Storage.set(key, JSON.stringify([...list, item]), { expires: options.expires });
}

/** A cup as the list keeps it: a whole, positive number of millilitres, as text or number. */
function isCup(cup: unknown): boolean {
  return (typeof cup === 'string' || typeof cup === 'number') && /^[1-9]\d{0,4}$/.test(String(cup));
}

/** Today's totals as "count_ml": two whole numbers. */
const TOTALS_PATTERN = /^(\d{1,4})_(\d{1,7})$/;

/** Today's totals "count_ml" matched, or null for none; totals of another form are moved aside. */
function readTotals(): RegExpExecArray | null {
  const totals = Storage.get(DRINK_TOTALS_KEY);
  if (totals === undefined) return null;
  const match = typeof totals === 'string' ? TOTALS_PATTERN.exec(totals) : null;
  if (!match) moveAside(DRINK_TOTALS_KEY);
  return match;
}

/**
 * Today's cups for a change of the list, or undefined when they cannot be known: a store that
 * cannot be read, or an item that is no list of cups (moved aside, so that the next cup starts
 * the day afresh). A list that cannot be read is never written over.
 */
function cupsToChange(): string[] | undefined {
  if ('failed' in readStoredText(keyValueStore(), DRINK_LIST_KEY)) return undefined;
  const cups = Storage.get(DRINK_LIST_KEY);
  if (cups === undefined) return [];
  if (Array.isArray(cups) && cups.every(isCup)) return cups.map(String);
  moveAside(DRINK_LIST_KEY);
  return undefined;
}

/** Today's volume: the sum of today's cups, in ml. */
function totalMl(cups: string[]): number {
  return cups.reduce((sum, cup) => sum + (Number(cup) || 0), 0);
}

export class DataStorage {
  /**
   * Logs one cup of `value` ml: appends it to today's list, rewrites today's totals and the day
   * record, and shows "喝水<value>ml~". False, without the toast, when the store refused the cup.
   */
  static setDrinkData(value: number = DEFAULT_CUP_ML): boolean {
    const cups = cupsToChange();
    const saved = cups !== undefined && DataStorage.saveDrinks([...cups, String(value)], value);
    if (saved) pageToast(`喝水${value}ml~`);
    return saved;
  }

  /** Takes back the last cup of today; an empty day stays empty and gives "0_0". */
  static removeDrink(value: number = DEFAULT_CUP_ML): boolean {
    const cups = cupsToChange();
    return cups !== undefined && DataStorage.saveDrinks(cups.slice(0, -1), value);
  }

  /** Today's totals; anything but two whole numbers reads as 0 and 0 (and is moved aside, not lost). */
  static getDrinkData(): DrinkTotals {
    const match = readTotals();
    return match ? { count: match[1], ml: match[2] } : { count: 0, ml: 0 };
  }

  static getDrinkTodayList(): string[] {
    const cups = Storage.get(DRINK_LIST_KEY);
    return Array.isArray(cups) ? cups.map(String) : [];
  }

  /** Time of the last cup change, seconds since the epoch; 0 when none. */
  static getOperateTime(): number {
    return Storage.getOperateTime(DRINK_LIST_KEY);
  }

  /**
   * Runs `write`, a change of the exercise keys (statuses, start time, running name, totals and
   * stars) that says whether every write was kept; when one was refused, all of them are put back.
   */
  static changeSports(write: () => boolean): boolean {
    return allOrNothing(SPORTS_KEYS, write);
  }

  static getSportsStatus(): SportsStatus | undefined {
    const status = Storage.get(SPORTS_STATUS_KEY);
    if (isRecord(status)) return status as SportsStatus;
    if (status !== undefined) moveAside(SPORTS_STATUS_KEY);
    return undefined;
  }

  static setSportsStatus(status: SportsStatus): boolean {
    return Storage.set(SPORTS_STATUS_KEY, status);
  }

  /** Time of the last write of the statuses, seconds since the epoch; 0 when none. */
  static getSportsStatusOperateTime(): number {
    return Storage.getOperateTime(SPORTS_STATUS_KEY);
  }

  static getStartTime(): number | undefined {
    return readSportsNumber(START_TIME_KEY);
  }

  static setStartTime(time: number): boolean {
    return Storage.set(START_TIME_KEY, time);
  }

  static removeStartTime(): void {
    Storage.remove(START_TIME_KEY);
  }

  static getCurrentSport(): string | undefined {
    return readText(CURRENT_SPORT_KEY);
  }

  static setCurrentSport(name: string): boolean {
    return Storage.set(CURRENT_SPORT_KEY, name);
  }

  static removeCurrentSport(): void {
    Storage.remove(CURRENT_SPORT_KEY);
  }

  /** Total exercise minutes. */
  static getSportsTime(): number | undefined {
    return readSportsNumber(SPORTS_TIME_KEY);
  }

  static setSportsTime(minutes: number): boolean {
    return Storage.set(SPORTS_TIME_KEY, minutes);
  }

  /** Count of check-in days. */
  static getToTalTime(): number | undefined {
    return readSportsNumber(CHECK_IN_DAYS_KEY);
  }

  static setToTalTime(days: number): boolean {
    return Storage.set(CHECK_IN_DAYS_KEY, days);
  }

  /** Time of the last write of the check-in day count, seconds since the epoch; 0 when none. */
  static getToTalTimeOperateTime(): number {
    return Storage.getOperateTime(CHECK_IN_DAYS_KEY);
  }

  static getTotalCalorie(): number | undefined {
    return readSportsNumber(CALORIE_KEY);
  }

  static setTotalCalorie(kilocalories: number): boolean {
    return Storage.set(CALORIE_KEY, kilocalories);
  }

  static getStarData(): StarRecord {
    const none: StarRecord = { star: 0 };
    const record = readJsonRecord<StarRecord>(STAR_KEY, none);
    // A record that cannot be read is moved aside, so the next star does not write over it.
    if (record === none && Storage.get(STAR_KEY) !== undefined) moveAside(STAR_KEY);
    return record;
  }

  /** Stores the whole record as JSON text; does nothing without a record. */
  static setStarData(record?: StarRecord | null): boolean {
    if (!record) return false;
    return Storage.set(STAR_KEY, JSON.stringify(record));
  }

  static setWithdrawDialogShowTime(): boolean {
    return Storage.set(WITHDRAW_DIALOG_KEY, Date.now());
  }

  /** True once 1.5 s have passed since the withdraw dialog was last opened, or when it never was. */
  static getIsNeedShowWithdrawDialog(): boolean {
    const shownAt = readNumber(WITHDRAW_DIALOG_KEY);
    return shownAt === undefined || Date.now() - shownAt >= WITHDRAW_DIALOG_PAUSE_MS;
  }

  /** YYYY-MM-DD hh:mm:ss in local time, or "" when `date` is not a valid date. */
  static dateFormat(date: unknown): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return formateDate(date.getTime());
  }

  /** Two characters wide: 7 → "07", 12 → "12". */
  static setIntPrefix(value: number): string {
    return FormatCheck.formatPrefix(value);
  }

  // Reserved keys: kept for the host's other pages; no module of these pages reads them.

  static getReserved(key: ReservedKey): unknown {
    const entry: ReservedEntry = RESERVED_KEYS[key];
    const value = Storage.get(key);
    return value === undefined && entry.fallback !== undefined ? jsonCopy(entry.fallback) : value;
  }

  static setReserved(key: ReservedKey, value: unknown): boolean {
    const entry: ReservedEntry = RESERVED_KEYS[key];
    return Storage.set(key, value, { expires: entry.expires });
  }

  static removeReserved(key: ReservedKey): void {
    Storage.remove(key);
  }

  /** Sets a flag (true) or a marker (the key's own name). */
  static mark(key: ReservedKey): boolean {
    const entry: ReservedEntry = RESERVED_KEYS[key];
    return DataStorage.setReserved(key, entry.marker ? key : true);
  }

  static isMarked(key: ReservedKey): boolean {
    return Storage.get(key) !== undefined;
  }

  /** The card guide is shown on every visit; its marker is written but never consulted. */
  static getLotteryCardGuide(): boolean {
    return true;
  }

  // The five interstitial gates; each stays set for two hours.
  static getView1 = (): boolean => DataStorage.isMarked('SUN_TO_SINGLE');
  static setView1 = (): boolean => DataStorage.mark('SUN_TO_SINGLE');
  static getView2 = (): boolean => DataStorage.isMarked('BASK_IN_THE_BILL');
  static setView2 = (): boolean => DataStorage.mark('BASK_IN_THE_BILL');
  static getView3 = (): boolean => DataStorage.isMarked('PARTICIPATION_RECORD');
  static setView3 = (): boolean => DataStorage.mark('PARTICIPATION_RECORD');
  static getView4 = (): boolean => DataStorage.isMarked('PREVIOUS_PAGE');
  static setView4 = (): boolean => DataStorage.mark('PREVIOUS_PAGE');
  static getView5 = (): boolean => DataStorage.isMarked('DRAW_STARTEGY');
  static setView5 = (): boolean => DataStorage.mark('DRAW_STARTEGY');

  static getSingToday(): SignInRecord {
    return readRecord<SignInRecord>(SIGN_IN_KEY, { countDay: 0, continuouDay: 0, time: '' });
  }

  /** Counts a sign-in today; the streak goes on when the last one was yesterday. */
  static signToday(): boolean {
    const record = DataStorage.getSingToday();
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    return Storage.set(SIGN_IN_KEY, {
      countDay: record.countDay + 1,
      continuouDay: record.time === getStandardDate(yesterday, '') ? record.continuouDay + 1 : 1,
      time: getStandardDate(new Date(), ''),
    });
  }

  /** Number of health check-in days. */
  static healthSingIn(): number {
    return readNumber(HEALTH_DAYS_KEY) ?? 0;
  }

  static setHealthSingIn(): boolean {
    return Storage.set(HEALTH_DAYS_KEY, DataStorage.healthSingIn() + 1);
  }

  static getDailyGoals(): DailyGoals {
    return readJsonRecord(DAILY_GOALS_KEY, { ...DEFAULT_DAILY_GOALS });
  }

  static setDailyGoals(goals: DailyGoals): boolean {
    return Storage.set(DAILY_GOALS_KEY, JSON.stringify(goals));
  }

  /** The last check-in date, or nothing before the first. */
  static getDate(): CheckInDate | undefined {
    const [year, month, date] = ['year', 'month', 'date'].map(readNumber);
    if (year === undefined || month === undefined || date === undefined) return undefined;
    return { year, month, date };
  }

  static setDate(day: Date = new Date()): boolean {
    return (
      Storage.set('year', day.getFullYear()) &&
      Storage.set('month', day.getMonth() + 1) &&
      Storage.set('date', day.getDate())
    );
  }

  static getLogDays(): LogDays {
    return readRecord<LogDays>(LOG_DAYS_KEY, { today: 0, logDays: 0 });
  }

  /** Counts one more day of use whenever the day of the month differs from the last counted one. */
  static setLogDays(): boolean {
    const record = DataStorage.getLogDays();
    const today = new Date().getDate();
    if (record.today === today) return true;
    return Storage.set(LOG_DAYS_KEY, { today, logDays: record.logDays + 1 });
  }

  /** The push switch is on unless a value other than 1 was stored. */
  static getPushOpenStatus(): boolean {
    const status = Storage.get(PUSH_STATUS_KEY);
    return status === undefined || status === 1;
  }

  static setPushOpenStatus(status: number): boolean {
    return Storage.set(PUSH_STATUS_KEY, status);
  }

  /** Shop ids reviewed for the lottery in the last day. */
  static getReviewTodayLotteryCount(): unknown[] {
    return readJsonList(REVIEW_LOTTERY_KEY);
  }

  static setReviewTodayLotteryCount(shopId: string | number): boolean {
    return addToJsonList(REVIEW_LOTTERY_KEY, shopId, { once: true, expires: '1d' });
  }

  /** Indexes (as texts) of the daily tasks already tapped. */
  static getTodayDailyTaskClick(): unknown[] {
    return readJsonList(DAILY_TASK_CLICK_KEY);
  }

  static setTodayDailyTaskClick(index: number | string): boolean {
    return addToJsonList(DAILY_TASK_CLICK_KEY, String(index), { once: true });
  }

  static getShowWithdrawGuideStep(): unknown[] {
    return readJsonList(WITHDRAW_GUIDE_STEP_KEY);
  }

  static setShowWithdrawGuideStep(step: number): boolean {
    return addToJsonList(WITHDRAW_GUIDE_STEP_KEY, step, { once: false });
  }

  static getChargeWithdrawInfo(): Record<string, unknown> {
    return readRecord<Record<string, unknown>>(CHARGE_WITHDRAW_KEY, {});
  }

  /** Stores the chosen amount record with its amount and list index added. */
  static setChargeWithdrawInfo(record: Record<string, unknown>, amount: unknown, index: number): boolean {
    return Storage.set(CHARGE_WITHDRAW_KEY, { ...record, amount, index });
  }

  static getSecondDayUsers(): SecondDayUsers {
    return readRecord<SecondDayUsers>(SECOND_DAY_USERS_KEY, { date: 0, hasSecond: 0 });
  }

  /** Records the first visit's day; later calls only record that a second-day visit happened. */
  static setSecondDayUsers(state = 0): boolean {
    const now = new Date();
    const day = `${now.getMonth() + 1}${now.getDate()}`;
    if (!DataStorage.getSecondDayUsers().date) {
      return Storage.set(SECOND_DAY_USERS_KEY, { date: day, hasSecond: state });
    }
    if (state !== 1) return true;
    return Storage.set(SECOND_DAY_USERS_KEY, { date: day, hasSecond: 1 });
  }

  static getModule186Data(): Module186Data {
    return readRecord<Module186Data>(MODULE186_KEY, { totalTime: 0, taskItem: {} });
  }

  /** Stores the data until 05:59:59 of the next day, as a whole number of minutes from now. */
  static setModule186Data(data: Module186Data): boolean {
    const endOfToday = new Date();
    endOfToday.setHours(23, 59, 59, 0);
    const minutes = Math.floor((endOfToday.getTime() + 6 * 3600000 - Date.now()) / 60000);
    return Storage.set(MODULE186_KEY, data, { expires: `${minutes}m` });
  }

  /** Rewrites the three drink keys from today's list of cups: all three, or none of them. */
  private static saveDrinks(cups: string[], value: number): boolean {
    const count = cups.length;
    const dayKey = DataStorage.dateFormat(new Date()).slice(0, 10);
    // Totals of another form are rewritten only once they are safe aside.
    if (readTotals() === null && Storage.get(DRINK_TOTALS_KEY) !== undefined) return false;
    return allOrNothing(
      [DRINK_LIST_KEY, DRINK_TOTALS_KEY, dayKey],
      () =>
        Storage.set(DRINK_LIST_KEY, cups, { expires: TODAY }) &&
        Storage.set(DRINK_TOTALS_KEY, `${count}_${totalMl(cups)}`, { expires: TODAY }) &&
        Storage.set(dayKey, `${count}_${value}`, { expires: DAY_RECORD_EXPIRES }),
    );
  }
}
