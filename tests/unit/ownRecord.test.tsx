// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownRecord, readOwnRecord, writeOwnRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource, useStored } from '@/utils/storage/useStored';
import { Subscription } from '@/utils/Subscription';

interface Weights {
  list: number[];
}
const isWeights = (value: unknown): value is Weights =>
  typeof value === 'object' && value !== null && Array.isArray((value as Weights).list);
const WEIGHTS = ownRecord('module58_data', isWeights);

const store = () => Object.fromEntries(Object.entries(localStorage));

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const isList = (value: unknown): value is { id?: unknown }[] => Array.isArray(value);
const NOTES = ownRecord('notes', isList, (element) => typeof element === 'object' && element !== null && typeof (element as { id?: unknown }).id === 'number');

describe('a list whose elements the module reads one by one', () => {
  it('leaves out and keeps aside the elements it cannot read, and a write keeps them aside too', () => {
    localStorage.setItem('notes', '[{"id":1},{"id":{"toString":"x"}},{"id":2}]');
    expect(readOwnRecord(NOTES)).toEqual([{ id: 1 }, { id: 2 }]);
    readOwnRecord(NOTES);
    expect(store()).toEqual({ notes: '[{"id":1},{"id":{"toString":"x"}},{"id":2}]', notes_unreadable: '[{"id":{"toString":"x"}}]' });

    localStorage.removeItem('notes_unreadable');
    expect(writeOwnRecord(NOTES, [{ id: 3 }])).toBe(true);
    expect(store()).toEqual({ notes: '[{"id":3}]', notes_unreadable: '[{"id":{"toString":"x"}}]' });
  });
});

describe('the diary\'s entries', () => {
  it('leave out one whose id is a record, so that editing the others writes', async () => {
    const { diarySource, withEntry } = await import('@/components/reviewComponent/header19/style1/diaryList');
    const fine = { id: 5, date: 5, weather: '晴', mood: '好', content: '在' };
    localStorage.setItem('module291_data', JSON.stringify([{ ...fine, id: { toString: 'x' } }, fine]));
    const list = diarySource.read();
    expect(list).toEqual([fine]);
    expect(diarySource.write?.(withEntry(list, { weather: '雨', mood: '好', content: '改' }, fine, 9))).toBe(true);
    expect(JSON.parse(localStorage.getItem('module291_data') ?? '')).toEqual([{ ...fine, weather: '雨', content: '改' }]);
  });
});

describe('a module\'s own record', () => {
  it.each([
    ['absent', undefined, undefined, {}],
    ['valid', '{"list":[60]}', { list: [60] }, { module58_data: '{"list":[60]}' }],
    ['empty text', '', undefined, { module58_data: '' }],
    ['not JSON', '{"list":[6', undefined, { module58_data: '{"list":[6', module58_data_unreadable: '{"list":[6' }],
    ['JSON of the wrong shape', '[60]', undefined, { module58_data: '[60]', module58_data_unreadable: '[60]' }],
  ])('reads %s and keeps an unreadable value aside', (_, stored, expected, after) => {
    if (stored !== undefined) localStorage.setItem('module58_data', stored);
    expect(readOwnRecord(WEIGHTS)).toEqual(expected);
    // Reading again keeps one copy, not one per read.
    readOwnRecord(WEIGHTS);
    expect(store()).toEqual(after);
  });

  it('never overwrites an earlier backup, and then writes over the unreadable value', () => {
    localStorage.setItem('module58_data', 'first garbage');
    expect(writeOwnRecord(WEIGHTS, { list: [61] })).toBe(true);
    localStorage.setItem('module58_data', 'second garbage');
    expect(readOwnRecord(WEIGHTS)).toBeUndefined();
    expect(writeOwnRecord(WEIGHTS, { list: [62] })).toBe(true);
    expect(store()).toEqual({
      module58_data: '{"list":[62]}',
      module58_data_unreadable: 'first garbage',
      module58_data_unreadable_2: 'second garbage',
    });
  });

  it('writes nothing over a value it could not keep aside', () => {
    localStorage.setItem('module58_data', 'garbage');
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(writeOwnRecord(WEIGHTS, { list: [61] })).toBe(false);
    setItem.mockRestore();
    expect(store()).toEqual({ module58_data: 'garbage' });
  });

  it.each([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ] as const)('keeps the old value when the store throws on %s', (_, method) => {
    localStorage.setItem('module58_data', '{"list":[60]}');
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new Error('store broken');
    });
    if (method === 'getItem') expect(readOwnRecord(WEIGHTS)).toBeUndefined();
    expect(writeOwnRecord(WEIGHTS, { list: [] })).toBe(false);
    vi.restoreAllMocks();
    expect(store()).toEqual({ module58_data: '{"list":[60]}' });
  });
});

describe('the data hook', () => {
  const source = ownRecordSource(WEIGHTS, { list: [] });
  let save: (value: Weights) => boolean = () => false;

  function Weights() {
    const [weights, write] = useStored(source, { list: [] });
    save = write;
    return <p>{weights.list.join(',') || 'none'}</p>;
  }

  it('re-reads on every page refresh and after its own writes', () => {
    const { container } = render(<Weights />);
    expect(container.textContent).toBe('none');
    localStorage.setItem('module58_data', '{"list":[60]}');
    expect(container.textContent).toBe('none');
    act(() => Subscription.init().executeEvent());
    expect(container.textContent).toBe('60');
    act(() => {
      expect(save({ list: [60, 59] })).toBe(true);
    });
    expect(container.textContent).toBe('60,59');
  });

  it('keeps drawing the stored value when a write is refused', () => {
    localStorage.setItem('module58_data', '{"list":[60]}');
    const { container } = render(<Weights />);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    act(() => {
      expect(save({ list: [] })).toBe(false);
    });
    expect(container.textContent).toBe('60');
  });
});
