import { twoDigits } from './zeroFill';
import { log } from '@/utils/log';

/** What a count-down hands its callback on every tick. */
export interface CountDownRecord {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  countDownMillisecond: string;
  remainingTime: number;
  isEnd?: true;
}

function countDownRecord(remainingTime: number): CountDownRecord {
  const part = (modulo: number, unit: number) => twoDigits(Math.trunc((remainingTime % modulo) / unit));
  return {
    countDownDay: twoDigits(Math.trunc(remainingTime / 86400000)),
    countDownHour: part(86400000, 3600000),
    countDownMinute: part(3600000, 60000),
    countDownSecond: part(60000, 1000),
    countDownMillisecond: part(1000, 10),
    remainingTime,
  };
}

/**
 * Counts `timeInterval` ms down by 1000 ms per tick of `countDownTime` ms and hands every
 * tick's record to `callBack`. Once the time has run below zero it also hands over an end
 * record (all "00", `isEnd`); with `terminationTime` it stops early, at or below that time,
 * repeating the tick's record. Returns the timer so that the caller can cancel it.
 */
export function singleCountDown(
  timeInterval: number,
  callBack: (record: CountDownRecord) => void,
  terminationTime?: number,
  countDownTime = 1000,
): ReturnType<typeof setInterval> {
  let remainingTime = timeInterval;
  const timer = setInterval(() => {
    remainingTime -= 1000;
    const record = countDownRecord(remainingTime);
    callBack(record);
    if (remainingTime < 0) {
      clearInterval(timer);
      log.info('倒计时结束了');
      callBack({ ...countDownRecord(0), remainingTime, isEnd: true });
    } else if (terminationTime && remainingTime <= terminationTime) {
      clearInterval(timer);
      log.info('倒计时结束了');
      callBack(record);
    }
  }, countDownTime);
  return timer;
}

/**
 * With `immediate`, runs the first call of a burst at once and drops calls that come less
 * than `wait` ms after the previous one; without, runs only the last call, `wait` ms after it.
 */
export function debounce<A extends unknown[]>(
  func: (...args: A) => unknown,
  wait: number,
  immediate = false,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: unknown, ...args: A) {
    const idle = timer === undefined;
    clearTimeout(timer);
    if (immediate) {
      timer = setTimeout(() => {
        timer = undefined;
      }, wait);
      if (idle) func.apply(this, args);
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      func.apply(this, args);
    }, wait);
  };
}

/** Runs `func` at most once per `wait` ms: the first call runs, later ones only after more than `wait` ms. */
export function throttle<A extends unknown[]>(func: (...args: A) => unknown, wait: number): (...args: A) => void {
  let lastRun: number | undefined;
  return function (this: unknown, ...args: A) {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun <= wait) return;
    lastRun = now;
    func.apply(this, args);
  };
}
