// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addTravel,
  readTravelRecord,
  removeTravel,
  travelRecords,
  travelStore,
  updateTravel,
  type TravelEntry,
} from '@/components/reviewComponent/module100/travelRecords';
import { pictureChoices } from '@/components/reviewComponent/module100/pictureChoices';
import { defaultConfig } from '@/utils/moduleConfig/allModule/module100';
import { captureConsole } from './consoleFixture';

/**
 * One day in milliseconds, taken off T to give a record an earlier visit date.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0, so this is local midnight on 20 December 2026. It serves both as a visit
 * date and as the moment of adding, which makes the ids predictable.
 */
const T = new Date(2026, 11, 20).getTime();
const entry = (title: string, date: number): TravelEntry => ({ img: '/a.png', title, note: '', star: 4, date });

beforeEach(() => localStorage.clear());

describe('travel records', () => {
  it('lists the latest visit first, the later added first on one day, and oldest first on the switch', () => {
    // All three calls pass the same moment T as the time of adding, so the order within one day
    // cannot come from differing clock readings.
    let stored = addTravel([], entry('三亚', T - 3 * DAY), T);
    stored = addTravel(stored, entry('黄山', T), T);
    stored = addTravel(stored, entry('西湖', T), T);
    // 黄山 and 西湖 share the date T. 西湖 was added after 黄山, so it leads here, and the switch reverses
    // the whole order, the tie included.
    expect(travelRecords(stored, true).map((record) => record.title)).toEqual(['西湖', '黄山', '三亚']);
    expect(travelRecords(stored, false).map((record) => record.title)).toEqual(['三亚', '黄山', '西湖']);
  });

  it('gives every record its own id, also when added in the same millisecond', () => {
    // Each call gets the list the previous one returned. T is taken after the first add, so the
    // next ids move on to T + 1 and T + 2.
    const stored = [entry('a', T), entry('b', T), entry('c', T)].reduce((list, one) => addTravel(list, one, T), [] as unknown[]);
    expect(travelRecords(stored, true).map((record) => record.id).sort()).toEqual([T, T + 1, T + 2]);
  });

  it('keeps elements it cannot draw through every edit and delete, in their places', () => {
    const broken = ['garbage', { id: 'x', title: 'no id' }, null];
    // Record 7 stands between unreadable elements, so an edit that dropped or moved a neighbour
    // would show in the indexes below.
    let stored: unknown[] = [broken[0], { id: 7, title: '旧', date: T, star: 3, img: '', note: '' }, broken[1], broken[2]];
    stored = updateTravel(stored, 7, entry('新', T - DAY));
    expect(stored[0]).toBe('garbage');
    // The new date is a day earlier, yet the record keeps index 1: an edit replaces in place, and
    // ordering by date is left to travelRecords.
    expect(stored[1]).toMatchObject({ id: 7, title: '新', date: T - DAY });
    expect(stored.slice(2)).toEqual(broken.slice(1));
    stored = addTravel(stored, entry('加', T), T);
    stored = removeTravel(stored, 7);
    // With record 7 gone the three unreadable elements close up in their old order, and the added
    // record follows them at index 3.
    expect(stored.slice(0, 3)).toEqual(broken);
    expect(travelRecords(stored, true).map((record) => record.title)).toEqual(['加']);
  });

  it.each<[string, unknown, unknown]>([
    ['a day as ISO text and numbers as texts', { id: '5', date: '2026-12-20T00:00:00.000Z', star: '2' },
      { id: 5, date: Date.parse('2026-12-20T00:00:00.000Z'), star: 2, title: '', note: '', img: '' }],
    ['a rating out of range', { id: 1, date: T, star: 9 }, { star: 5 }],
    ['no rating', { id: 1, date: T }, { star: 5 }],
    ['no date', { id: 1 }, undefined],
    ['a date that is no date', { id: 1, date: 'soon' }, undefined],
  ])('reads a stored element with %s', (_, stored, expected) => {
    const record = readTravelRecord(stored);
    // An element that gives no record reads as undefined. The rating rows compare just the star: 9
    // comes down to 5, and a missing rating also becomes 5.
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record).toMatchObject(expected as object);
  });

  it('draws an unreadable store as empty and keeps its text aside before the first write', () => {
    const output = captureConsole();
    // The closing brace is missing, so this text cannot be parsed as JSON.
    localStorage.setItem('module100_data', '{"not": "a list"');
    expect(travelStore.read()).toEqual([]);
    // write is optional on the store. Without it the call would give undefined, and toBe(true)
    // would fail too.
    expect(travelStore.write?.(addTravel([], entry('首站', T), T))).toBe(true);
    expect(localStorage.getItem('module100_data_unreadable')).toBe('{"not": "a list"');
    expect(travelRecords(travelStore.read(), true)).toHaveLength(1);
    expect(output.lines()).toEqual(['"module100_data" could not be read; its value is kept under "module100_data_unreadable"']);
  });
});

describe('picture choices', () => {
  it.each<[string, unknown, number]>([
    ['the page\'s list', [{ imgUrl: '/x.png', title: { text: 'X' } }, { imgUrl: '' }, 'junk'], 1],
    ['a list naming no picture', [{ title: {} }], 4],
    ['no list', '四张', 4],
  ])('offers %s', (_, imgList, count) => {
    const choices = pictureChoices(imgList);
    expect(choices).toHaveLength(count);
    // toBe compares identity: the fallback is the configured default list itself, not a copy of
    // it.
    if (count === 4) expect(choices).toBe(defaultConfig.imgList);
  });
});
