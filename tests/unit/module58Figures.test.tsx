/*
 * Checks the weight manager's pure functions, with no card drawn and no storage touched. Typed
 * text passes through typedWeight, or through acceptedInput and savedKg for style 1, where a
 * refusal is undefined or an empty text. Style 1 keeps its weights as text with two decimals and
 * may hold several a day, while style 2 keeps numbers, one per day. Both lists run newest first,
 * and the distance, change, progress and axis figures are derived from them.
 */
import { describe, expect, it } from 'vitest';
import { weightStyle } from '@/components/reviewComponent/module58';
import { typedWeight } from '@/components/reviewComponent/module58/weight';
import { acceptedInput } from '@/components/reviewComponent/module58/style1/editModal';
import { distanceToTarget, localDateText, savedKg, withWeight, type KgRecord } from '@/components/reviewComponent/module58/style1/record';
import {
  chartAxis,
  dayLabel,
  progressPercent,
  remainingJin,
  weightChange,
  withTodaysWeight,
  type JinRecord,
} from '@/components/reviewComponent/module58/style2/record';

const DAY = 24 * 3600 * 1000;
/**
 * Local midnight, the form in which style 2 stores a day.
 */
const TODAY = new Date(2026, 11, 23).getTime();

/** A style 2 record of a plan and the weights of the last days, newest first. */
function jin(initWeight: string, targetWeight: string, values: number[]): JinRecord {
  // The first value belongs to today and each further one to a day earlier: 118.5 and 120 mean
  // 118.5 today and 120 yesterday.
  return { initWeight, targetWeight, list: values.map((value, index) => ({ value, date: TODAY - index * DAY })) };
}

describe('the weight manager entry', () => {
  // true and [1] are refused although JavaScript's Number would turn both into 1, so a bare
  // conversion is not enough here.
  it.each([
    [1, 1], ['1', 1], [2, 2], [' 2 ', 2], ['2.0', 2],
    [3, undefined], ['', undefined], ['abc', undefined], [null, undefined], [true, undefined], [[1], undefined],
  ])('style %j draws style %s', (style, drawn) => {
    expect(weightStyle(style)).toBe(drawn);
  });
});

describe('a typed weight', () => {
  // The limit counts characters, the dot included: 1234.56 and 9999999 have seven and pass,
  // 12345678 has eight and is refused. Blanks around the number are ignored, those inside it are
  // not.
  it.each([
    ['65.5', 65.5], [' 60 ', 60], ['1234.56', 1234.56], ['.5', 0.5], ['5.', 5], ['0.001', 0.001], ['9999999', 9999999],
    // Both styles refuse what is no plain decimal of seven characters above 0.
    ['', undefined], ['0', undefined], ['0.0', undefined], ['-0', undefined], ['-1', undefined], ['+1', undefined],
    ['1e308', undefined], ['1e-9', undefined], ['Infinity', undefined], ['0x10', undefined], ['12345678', undefined],
    ['1.2.3', undefined], ['.', undefined], ['1 2', undefined],
  ])('%j reads %j', (typed, weight) => {
    expect(typedWeight(typed)).toBe(weight);
  });
});

describe('style 1 weights', () => {
  // The saved form is text rounded to two decimals, so 0.005 becomes 0.01.
  it.each([
    ['65.5', '65.50'], [' 60 ', '60.00'], ['59', '59.00'], ['0.005', '0.01'],
    // An editor never typed into, an emptied one, zero, a negative or an endless weight is refused.
    ['', undefined], ['   ', undefined], ['0', undefined], ['-1', undefined], ['1e400', undefined],
  ])('typed %j is saved as %j', (typed, saved) => {
    expect(savedKg(typed)).toBe(saved);
  });

  // Text that is not wholly a number is dropped entirely: 6a gives an empty text, not 6. What is
  // kept stays as typed apart from outer blanks, without padding to two decimals.
  it.each([
    ['65.5', '65.5'], [' 65 ', '65'], ['6a', ''], ['abc', ''], ['', ''], ['-', ''], ['.', ''],
  ])('the input keeps %j as %j', (typed, kept) => {
    expect(acceptedInput(typed)).toBe(kept);
  });

  it.each([
    ['65.50', '60.00', 5.5],
    ['59.00', '60.00', -1],
    ['60.00', '60.00', 0],
    // Without a target, or a weight to hold against it, nothing is measured (nor reached).
    [undefined, 0, undefined],
    ['65.50', 0, undefined],
    [undefined, '60.00', undefined],
    ['NaN', '60.00', undefined],
    ['65.50', 'NaN', undefined],
  ])('latest %s against target %s is %s above it', (latest, target, distance) => {
    // A row without a latest weight stands for an empty list. A target of 0 means that none is
    // set.
    const record: KgRecord = { init: 0, target: target as KgRecord['target'], list: latest ? [{ time: '2026/12/23', value: latest, id: 1 }] : [] };
    const measured = distanceToTarget(record);
    // A difference of decimals may be off by a rounding error, hence the close comparison, which
    // takes numbers only; an unmeasured distance needs its own check.
    if (distance === undefined) expect(measured).toBeUndefined();
    else expect(measured).toBeCloseTo(distance, 10);
  });

  it('puts a new weight first with the local date and its own id; two on one day both stay', () => {
    const morning = new Date(2026, 0, 7, 8, 0);
    const evening = new Date(2026, 0, 7, 20, 0);
    // The second argument picks what is written: 0 the initial weight, 1 a new list entry, 2 the
    // target. Only 1 adds to the list.
    const first = withWeight({ init: 0, target: 0, list: [] }, 1, '65.50', morning);
    const both = withWeight(first, 1, '65.10', evening);
    expect(both.list).toEqual([
      { time: '2026/1/7', value: '65.10', id: evening.getTime() },
      { time: '2026/1/7', value: '65.50', id: morning.getTime() },
    ]);
    expect(withWeight(both, 0, '70.00', evening)).toMatchObject({ init: '70.00', target: 0, list: both.list });
    // The initial weight is still 0 here although the call before set it to 70.00, so withWeight
    // returns a new record and leaves the given one alone.
    expect(withWeight(both, 2, '60.00', evening)).toMatchObject({ init: 0, target: '60.00' });
    expect(localDateText(new Date(2026, 10, 30))).toBe('2026/11/30');
  });
});

describe('style 2 figures', () => {
  // From 130 to 110 with 120 today, 10 of 20 remain, so the fill is 50%. At 108 the target is
  // passed and the remainder stops at 0. From 100 to 110 with 95 today, 15 remain, more than the
  // whole way of 10, and the fill stops at 0. The change compares the two newest weights; 120.3
  // minus 120 is not exactly 0.3 in floating point, so its text has to be rounded. An unchanged
  // weight counts as down.
  it.each([
    // initial, target, weights newest first → change, remaining (none while nothing is measured), fill %
    ['-', '-', [], '-', undefined, undefined, 0],
    ['-', '-', [120], '-', undefined, undefined, 0],
    ['-', '-', [118.5, 120], '1.5', 'down', undefined, 0],
    ['-', '-', [120.3, 120], '0.3', 'up', undefined, 0],
    ['-', '-', [120, 120], '0', 'down', undefined, 0],
    ['-', '-', [120, 0], '-', undefined, undefined, 0],
    ['130', '110', [120], '-', undefined, 10, 50],
    ['130', '110', [108], '-', undefined, 0, 100],
    ['100', '110', [105], '-', undefined, 5, 50],
    ['100', '110', [95], '-', undefined, 15, 0],
    // Without a distance to measure against, or before any weight, nothing is measured and the fill is empty.
    ['110', '110', [105], '-', undefined, undefined, 0],
    ['130', '110', [], '-', undefined, undefined, 0],
    ['0', '0', [0], '-', undefined, undefined, 0],
  ] as const)('plan %s→%s with %j: change %s %s, remaining %s, fill %s%%', (init, target, values, change, direction, remaining, fill) => {
    const record = jin(init, target, [...values]);
    expect(weightChange(record)).toEqual(direction ? { text: change, direction } : { text: change });
    expect(remainingJin(record)).toBe(remaining);
    expect(progressPercent(record)).toBeCloseTo(fill, 10);
  });

  // A highest weight of 121 needs steps of 31, since a quarter of it is 30.25, and the axis ends
  // at 124. An empty list ends at 110 instead of 120.
  it.each([
    [[], [0, 30, 60, 90, 110]],
    [[120], [0, 30, 60, 90, 120]],
    [[118.5, 120], [0, 30, 60, 90, 120]],
    [[121], [0, 31, 62, 93, 124]],
    [[0], [0, 30, 60, 90, 120]],
  ])('weights %j give the axis %j', (values, axis) => {
    expect(chartAxis(jin('-', '-', values).list)).toEqual(axis);
  });

  it('keeps one weight per day, newest first, also when the clock was set back', () => {
    const noon = new Date(2026, 11, 23, 12);
    const once = withTodaysWeight(jin('-', '-', []), 120, noon);
    const twice = withTodaysWeight(once, 118.5, new Date(2026, 11, 23, 21));
    // The evening weight replaces the one from noon, and the stored date is midnight, not the time
    // of saving.
    expect(twice.list).toEqual([{ value: 118.5, date: TODAY }]);
    // A day before the newest one goes to its place in the list.
    const earlier = withTodaysWeight(twice, 121, new Date(2026, 11, 21, 9));
    // The weight for the 21st lands behind that of the 23rd although it was saved later, so the
    // order follows the date, not the moment of saving.
    expect(earlier.list.map((day) => day.date)).toEqual([TODAY, TODAY - 2 * DAY]);
    expect(dayLabel(new Date(2026, 0, 7).getTime())).toBe('1/7');
  });
});
