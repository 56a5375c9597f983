import { toNumber } from '@/components/common/styleValues';
import { formatTimes } from '@/utils/general/durations';
import { isRecord } from '@/utils/isRecord';
import type { SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import { DataStorage, type SportStatus, type SportsStatus } from '@/utils/storage/dataStorage';
import { starCount } from '@/utils/storage/sharedSources';
import { statusesOfDay } from './dayTurn';

/** One exercise lasts ten minutes. */
export const EXERCISE_MS = 600000;
const MINUTES_PER_EXERCISE = 10;
const DAY_SECONDS = 86400;

const STATUSES: readonly SportStatus[] = ['unfinished', 'inProgress', 'finished'];

/** The running exercise first when named; otherwise the finished ones last, each group in its order. */
export function sortSports(list: readonly SportTask[], status: SportsStatus, running?: string): SportTask[] {
  const first = running ? list.find((task) => task.name === running) : undefined;
  if (first) return [first, ...list.filter((task) => task !== first)];
  return [...list.filter((task) => status[task.name] !== 'finished'), ...list.filter((task) => status[task.name] === 'finished')];
}

/** "00:MM:SS" for the seconds left. */
export function countDownLabel(seconds: number): string {
  return `00:${formatTimes(Math.max(0, seconds))}`;
}

/** The stored statuses as they stand today (see `statusesOfDay`), or nothing when none are stored. */
function statusesToday(): SportsStatus | undefined {
  const stored = DataStorage.getSportsStatus();
  return stored && statusesOfDay(stored, DataStorage.getSportsStatusOperateTime() * 1000, Date.now());
}

/**
 * The statuses of today, or nothing when none are stored. Entries with another value are left
 * out of what the card draws, but `writeStatus` keeps them in the store.
 */
export function readStatuses(): SportsStatus | undefined {
  const stored = statusesToday();
  if (!stored) return undefined;
  return Object.fromEntries(
    Object.entries(stored).filter(([, status]) => STATUSES.includes(status)),
  ) as SportsStatus;
}

/** Stores one exercise's status into today's map read back from the store; false when the store refused it. */
function writeStatus(name: string, status: SportStatus): boolean {
  return DataStorage.setSportsStatus({ ...(statusesToday() ?? {}), [name]: status });
}

/** Stores every listed exercise as not started; what the store held under other names stays. */
export function storeAllUnfinished(list: readonly SportTask[]): boolean {
  const stored = DataStorage.getSportsStatus() ?? {};
  return DataStorage.setSportsStatus({ ...stored, ...Object.fromEntries(list.map((task) => [task.name, 'unfinished'])) });
}

/**
 * Whole seconds left of the exercise started at `startTime`. A start time ahead of the clock (the
 * clock was set back, or the value is garbage) counts as a start now, so no countdown outlasts
 * ten minutes.
 */
export function secondsLeft(startTime: number, now = Date.now()): number {
  // Rounded up: the whole second that has begun still counts, so a start reads 00:10:00 and
  // the exercise ends when all of its 600 seconds have passed.
  return Math.ceil((EXERCISE_MS - elapsedMs(startTime, now)) / 1000);
}

/** Milliseconds until the seconds left next change: the label follows the start time, not the timers' drift. */
export function msToNextSecond(startTime: number, now = Date.now()): number {
  return 1000 - (elapsedMs(startTime, now) % 1000);
}

function elapsedMs(startTime: number, now: number): number {
  return Math.max(0, now - startTime);
}

/** The stored start time, moved to now when it lies ahead of the clock. */
export function readStartTime(): number | undefined {
  const start = DataStorage.getStartTime();
  if (start === undefined || !Number.isFinite(start)) return undefined;
  if (start > Date.now()) {
    const now = Date.now();
    DataStorage.setStartTime(now);
    return now;
  }
  return start;
}

/**
 * Starts `name`: running name, its status and the start time, which it returns. Nothing when
 * the store refused a write; then nothing stays half-written.
 */
export function startExercise(name: string): number | undefined {
  const now = Date.now();
  const started = DataStorage.changeSports(
    () => DataStorage.setCurrentSport(name) && writeStatus(name, 'inProgress') && DataStorage.setStartTime(now),
  );
  return started ? now : undefined;
}

function total(read: () => number | undefined): number {
  const value = read();
  return value !== undefined && Number.isFinite(value) ? value : 0;
}

/** What finishing an exercise came to: counted, not running (any more), or refused by the store. */
export type FinishResult = 'counted' | 'notRunning' | 'refused';

/**
 * Finishes the running exercise `task`: calories and minutes added, status "finished", start
 * time and running name removed, a day counted when more than a day has passed since the last
 * one, one star more. All of it or nothing: when the store refuses one write, every exercise
 * key is put back and the exercise stays running, to be finished again ("refused"). Nothing
 * changes either when the store no longer has it running (another card on the page finished it
 * already), so an exercise is never counted twice.
 */
export function finishExercise(task: SportTask): FinishResult {
  if (DataStorage.getSportsStatus()?.[task.name] !== 'inProgress') return 'notRunning';
  const calorie = toNumber(task.calorie) ?? 0;
  const newDay = Date.now() / 1000 - DataStorage.getToTalTimeOperateTime() > DAY_SECONDS;
  const record = DataStorage.getStarData();
  const kept = DataStorage.changeSports(() => {
    const written =
      DataStorage.setTotalCalorie(total(DataStorage.getTotalCalorie) + calorie) &&
      DataStorage.setSportsTime(total(DataStorage.getSportsTime) + MINUTES_PER_EXERCISE) &&
      writeStatus(task.name, 'finished') &&
      (!newDay || DataStorage.setToTalTime(total(DataStorage.getToTalTime) + 1)) &&
      DataStorage.setStarData({ ...(isRecord(record) ? record : {}), star: starCount() + 1 });
    if (!written) return false;
    DataStorage.removeStartTime();
    DataStorage.removeCurrentSport();
    // A removal the store refused would leave the finished exercise looking started.
    return DataStorage.getStartTime() === undefined && DataStorage.getCurrentSport() === undefined;
  });
  return kept ? 'counted' : 'refused';
}

/** The stored running exercise: the one the running name gives, else the first of the list stored "inProgress". */
export function storedRunning(list: readonly SportTask[], statuses: SportsStatus): SportTask | undefined {
  const inProgress = list.filter((task) => statuses[task.name] === 'inProgress');
  const named = DataStorage.getCurrentSport();
  return inProgress.find((task) => task.name === named) ?? inProgress[0];
}
