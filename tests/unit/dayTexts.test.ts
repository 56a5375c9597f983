/*
 * Checks the day and clock texts and the day limits at the edges where they could slip: just after
 * midnight, the last millisecond, a leap day, and month and year ends.
 */
import { describe, expect, it } from 'vitest';
import { dayBounds, dayText, startOfDay, timeText } from '@/utils/general/dates';

/**
 * Builds times in the local zone, so the expectations hold wherever the tests run. Months count
 * from 0.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(...parts).getTime();

describe('day texts', () => {
  it.each([
    [local(2025, 0, 5, 0, 3), '2025.01.05', '00.03'],
    [local(2025, 11, 31, 23, 59, 59, 999), '2025.12.31', '23.59'],
    [local(2024, 1, 29, 12, 0), '2024.02.29', '12.00'],
  ])('%s reads %s at %s', (time, day, clock) => {
    expect(dayText(time)).toBe(day);
    expect(timeText(time)).toBe(clock);
    expect(timeText(time, ':')).toBe(clock.replace('.', ':'));
  });
});

describe('day bounds', () => {
  it.each([
    ['midnight itself', local(2025, 2, 9)],
    ['the middle of the day', local(2025, 2, 9, 13, 30)],
    ['its last millisecond', local(2025, 2, 9, 23, 59, 59, 999)],
  ])('%s belongs to its own day', (_label, time) => {
    expect(startOfDay(time)).toBe(local(2025, 2, 9));
    // The second bound is the next midnight, so even 23:59:59.999 still lies before it.
    expect(dayBounds(time)).toEqual([local(2025, 2, 9), local(2025, 2, 10)]);
  });

  it('crosses a month and a year end', () => {
    expect(dayBounds(local(2025, 0, 31, 8))).toEqual([local(2025, 0, 31), local(2025, 1, 1)]);
    expect(dayBounds(local(2025, 11, 31, 8))).toEqual([local(2025, 11, 31), local(2026, 0, 1)]);
  });
});
