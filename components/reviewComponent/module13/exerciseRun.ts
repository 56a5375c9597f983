import type { SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import { DataStorage, type SportsStatus } from '@/utils/storage/dataStorage';
import { pageToast } from '@/utils/pageToast';
import { Subscription } from '@/utils/Subscription';
import { announce } from '@/utils/announce';
import {
  EXERCISE_MS,
  countDownLabel,
  finishExercise,
  msToNextSecond,
  readStartTime,
  readStatuses,
  secondsLeft,
  sortSports,
  startExercise,
  storeAllUnfinished,
  storedRunning,
} from './exercise';
import { exerciseName } from './tasks';

const SAVE_FAILED = '保存失败，请稍后再试';

/** Whether the ten minutes of an exercise started at `startTime` have passed. */
function isOver(startTime: number): boolean {
  return Date.now() - startTime >= EXERCISE_MS;
}

/** Whole minutes left, counting the one that has begun: what a screen reader is told, once a minute. */
function minutesLeft(seconds: number): number {
  return Math.ceil(seconds / 60);
}

/** An exercise that another exercise card on the page started and that has time left. */
function runningElsewhere(): boolean {
  const startTime = readStartTime();
  return DataStorage.getCurrentSport() !== undefined && startTime !== undefined && !isOver(startTime);
}

export interface ExerciseView {
  /** The exercises in the order drawn. */
  order: SportTask[];
  statuses: SportsStatus;
  /** Name of the running exercise; empty when none runs. */
  running: string;
  /** "00:MM:SS" of the running exercise. */
  label: string;
  /** The exercise whose finish pop-up is open. */
  finished?: SportTask;
  /** False until the statuses were read from the store (never while pre-rendering or hydrating). */
  shown: boolean;
}

/**
 * One card's countdown (styles 1 to 3). The seconds left are always derived from the stored
 * start time, at every tick and whenever the page comes back, so a web view that was paused
 * shows the true time left instead of where its timers stopped.
 */
export class ExerciseRun {
  private view: ExerciseView;
  private tasks: SportTask[];
  private current: { task: SportTask; startTime: number } | undefined;
  /** The minutes left that a screen reader was last told of (or that were left when the countdown was picked up). */
  private toldMinutes = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private listening = false;

  constructor(tasks: SportTask[]) {
    this.tasks = tasks;
    this.view = { order: tasks, statuses: {}, running: '', label: '', shown: false };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ExerciseView => this.view;

  private update(change: Partial<ExerciseView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The stored statuses as drawn, the list ordered around `running`. */
  private showStored(running?: string): void {
    const statuses = readStatuses() ?? {};
    this.update({ statuses, order: sortSports(this.tasks, statuses, running), shown: true });
  }

  /** First show (and again for a new list): resumes or silently finishes what the store has running. */
  show(tasks: SportTask[]): void {
    this.stop();
    this.tasks = tasks;
    const stored = readStatuses();
    if (!stored) {
      storeAllUnfinished(tasks);
      this.update({ statuses: {}, order: sortSports(tasks, {}), shown: true });
      return;
    }
    const candidate = storedRunning(tasks, stored);
    const startTime = candidate ? readStartTime() : undefined;
    if (!candidate || startTime === undefined) return this.showStored();
    if (isOver(startTime)) return this.finish(candidate, startTime, false);
    DataStorage.setCurrentSport(candidate.name);
    this.showStored(candidate.name);
    this.run(candidate, startTime);
  }

  /**
   * First show of a card that does not count (the check-in style): the same bookkeeping
   * without a countdown. The statuses are stored when missing, and an exercise whose ten
   * minutes passed while the page was closed finishes silently, counted once. A finish the store
   * refuses is told, and tried again at the next showing.
   */
  settle(tasks: SportTask[]): void {
    const stored = readStatuses();
    if (!stored) {
      storeAllUnfinished(tasks);
      return;
    }
    const candidate = storedRunning(tasks, stored);
    const startTime = candidate ? readStartTime() : undefined;
    if (!candidate || startTime === undefined || !isOver(startTime)) return;
    const result = finishExercise(candidate);
    if (result === 'refused') pageToast(SAVE_FAILED);
    if (result === 'counted') Subscription.init().executeEvent();
  }

  /**
   * On every page refresh (the host showing the page again among them): the statuses as they
   * stand now, so that after midnight an exercise finished the day before can be started again,
   * and the label brought up to the clock. Binds once.
   */
  listenForResume(): void {
    if (this.listening) return;
    this.listening = true;
    Subscription.init().addEvent(() => {
      if (!this.view.shown) return;
      this.showStored(this.current?.task.name);
      if (this.current) this.tick();
    });
  }

  /** A tap on an exercise's button. */
  start(task: SportTask): void {
    // An exercise whose finish the store refused is finished again by any tap.
    if (this.current && isOver(this.current.startTime)) return this.finish(this.current.task, this.current.startTime, true);
    // Read afresh: the day may have ended since the card last drew, and with it the finish.
    if ((readStatuses() ?? this.view.statuses)[task.name] === 'finished') return pageToast('任务已完成，请勿频繁点击');
    if (this.view.running !== '' || runningElsewhere()) return pageToast('任务正在进行中，请勿频繁点击');
    const startTime = startExercise(task.name);
    if (startTime === undefined) return pageToast('开始失败，请稍后再试');
    this.showStored(task.name);
    this.run(task, startTime);
    announce(`${exerciseName(task)}开始，还剩${this.toldMinutes}分钟`);
  }

  closeFinished(): void {
    this.update({ finished: undefined });
  }

  /** Stops the live countdown; the stored start time lets the next showing pick it up. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
  }

  private run(task: SportTask, startTime: number): void {
    this.current = { task, startTime };
    this.toldMinutes = minutesLeft(secondsLeft(startTime));
    this.update({ running: task.name });
    this.tick();
  }

  private tick(): void {
    clearTimeout(this.timer);
    const current = this.current;
    if (!current) return;
    const left = secondsLeft(current.startTime);
    if (left <= 0) return this.finish(current.task, current.startTime, true);
    this.update({ label: countDownLabel(left) });
    if (minutesLeft(left) < this.toldMinutes) {
      this.toldMinutes = minutesLeft(left);
      announce(`${exerciseName(current.task)}还剩${this.toldMinutes}分钟`);
    }
    this.timer = setTimeout(() => this.tick(), msToNextSecond(current.startTime));
  }

  private finish(task: SportTask, startTime: number, withPopup: boolean): void {
    this.stop();
    const result = finishExercise(task);
    if (result === 'refused') {
      // Still running in the store: the countdown stays at its end, and a tap or the page's
      // next showing finishes it again.
      this.current = { task, startTime };
      this.update({ running: task.name, label: countDownLabel(0) });
      this.showStored(task.name);
      return pageToast(SAVE_FAILED);
    }
    this.update({ running: '', label: '' });
    this.showStored();
    if (result === 'notRunning') return;
    if (withPopup) {
      this.update({ finished: task });
      announce(`${exerciseName(task)}已完成`);
    }
    // The stars and totals changed for every module that shows them.
    Subscription.init().executeEvent();
  }
}
