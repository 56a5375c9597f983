// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/utils/storage/storage';

const NOW = new Date(2024, 2, 5, 10, 0, 0).getTime();
const HOUR = 3600000;
const DAY = 24 * HOUR;

function stored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('formatExpires', () => {
  it.each([
    ['0n', new Date(2024, 2, 5, 23, 59, 59).getTime()],
    ['1n', new Date(2024, 2, 6, 23, 59, 59).getTime()],
    ['1.5n', new Date(2024, 2, 6, 23, 59, 59).getTime()],
    ['3min', new Date(2024, 2, 8, 23, 59, 59).getTime()],
    ['2h', NOW + 2 * HOUR],
    ['90m', NOW + 90 * 60000],
    ['7d', NOW + 7 * DAY],
    ['7', NOW + 7 * DAY],
    ['10s', NOW + 10000],
    [60000, NOW + 60000],
    ['2019-1-14', new Date(2019, 0, 14, 23, 59, 59).getTime()],
    ['2019-1-14 21:38', new Date(2019, 0, 14, 21, 38, 59).getTime()],
    ['2019-1-14 21:38:00', new Date(2019, 0, 14, 21, 38, 0).getTime()],
  ])('%j gives its deadline', (expires, deadline) => {
    expect(Storage.formatExpires(expires)).toBe(deadline);
  });

  it.each(['0h', '0', '-1', '1.5h', 'abc', '', 0, -5, Infinity, NaN, null, undefined, {}, true])(
    '%j is not a valid setting',
    (expires) => {
      expect(Storage.formatExpires(expires)).toBe(0);
    },
  );
});

describe('set and get', () => {
  it('wraps the value in an envelope with its fields in order', () => {
    expect(Storage.set('a', 5)).toBe(true);
    expect(localStorage.getItem('a')).toBe(`{"operateTime":${NOW},"data":5}`);
    expect(Storage.get('a')).toBe(5);

    Storage.set('b', { x: [1, 'y'] }, { expires: '2h', resetData: 'r' });
    expect(localStorage.getItem('b')).toBe(
      `{"operateTime":${NOW},"expires":${NOW + 2 * HOUR},"data":{"x":[1,"y"]},"resetData":"r"}`,
    );
    expect(Storage.get('b')).toEqual({ x: [1, 'y'] });
  });

  it.each([0, false, '', null])('does not store the reset value %j', (resetData) => {
    Storage.set('a', 1, { expires: '1h', resetData });
    expect(stored('a')).toEqual({ operateTime: NOW, expires: NOW + HOUR, data: 1 });
  });

  it('stores no reset value without an expiry', () => {
    Storage.set('a', 1, { resetData: 'r' });
    expect(stored('a')).toEqual({ operateTime: NOW, data: 1 });
  });

  it('keeps a "0n" value through 23:59:59.000 and drops it on the first read after', () => {
    Storage.set('today', 'x', { expires: '0n' });
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 58, 999));
    expect(Storage.get('today')).toBe('x');
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 59, 0));
    expect(Storage.get('today')).toBe('x');
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 59, 1));
    expect(localStorage.getItem('today')).not.toBeNull();
    expect(Storage.get('today')).toBeUndefined();
    expect(localStorage.getItem('today')).toBeNull();
  });

  it('puts the reset value in place of an expired one, once and without expiry', () => {
    Storage.set('k', 'old', { expires: 1000, resetData: [1, 2] });
    vi.setSystemTime(NOW + 1001);
    expect(Storage.get('k')).toEqual([1, 2]);
    expect(stored('k')).toEqual({ operateTime: NOW + 1001, data: [1, 2] });
    vi.setSystemTime(NOW + 10 * DAY);
    expect(Storage.get('k')).toEqual([1, 2]);
  });

  it.each(['0h', '-1', '1.5h', 'later'])('refuses the expiry %j and keeps the old value', (expires) => {
    Storage.set('a', 'old');
    expect(Storage.set('a', 'new', { expires })).toBe(false);
    expect(Storage.get('a')).toBe('old');
  });

  it.each([
    ['abc', 'abc'],
    ['[1]', '[1]'],
    ['8', '8'],
    ['{"a":1}', '{"a":1}'],
    ['{"operateTime":0,"data":1}', '{"operateTime":0,"data":1}'],
  ])('reads the raw item %j back as its text', (raw, value) => {
    localStorage.setItem('raw', raw);
    expect(Storage.get('raw')).toBe(value);
  });

  it('gives nothing for a missing key and refuses keys that are not non-empty texts', () => {
    expect(Storage.get('never')).toBeUndefined();
    expect(Storage.set('', 1)).toBe(false);
    expect(Storage.set(7 as unknown as string, 1)).toBe(false);
    expect(localStorage.length).toBe(0);
    expect(Storage.isEnabled()).toBe(true);
    expect(Storage.isEnabled('', true)).toBe(false);
  });
});

describe('getOperateTime', () => {
  it('reports the write time in seconds, also for an expired item not yet read', () => {
    expect(Storage.getOperateTime('a')).toBe(0);
    vi.setSystemTime(NOW + 345);
    Storage.set('a', 1, { expires: '1s' });
    vi.setSystemTime(NOW + DAY);
    expect(Storage.getOperateTime('a')).toBe(NOW / 1000 + 0.345);
    localStorage.setItem('raw', '12');
    expect(Storage.getOperateTime('raw')).toBe(0);
  });
});

describe('listing and clearing', () => {
  beforeEach(() => {
    localStorage.setItem('raw', 'r');
    Storage.set('live', 1, { expires: '1d' });
    Storage.set('gone', 2, { expires: '1h' });
    Storage.set('reset', 3, { expires: '1h', resetData: 'again' });
    vi.setSystemTime(NOW + 2 * HOUR);
  });

  it('lists every key and reads each through get', () => {
    expect(Storage.getkeys().sort()).toEqual(['gone', 'live', 'raw', 'reset']);
    expect(Storage.getAll().sort((a, b) => a.key.localeCompare(b.key))).toEqual([
      { key: 'gone', data: undefined },
      { key: 'live', data: 1 },
      { key: 'raw', data: 'r' },
      { key: 'reset', data: 'again' },
    ]);
    expect(localStorage.getItem('gone')).toBeNull();
  });

  it('sweeps only expired items, or wipes everything', () => {
    Storage.clear(true);
    expect(Storage.getkeys().sort()).toEqual(['live', 'raw', 'reset']);
    expect(stored('reset')).toEqual({ operateTime: NOW + 2 * HOUR, data: 'again' });
    Storage.clear(false);
    expect(localStorage.length).toBe(0);
  });
});

describe('a store that fails', () => {
  it('keeps the old value when a write is refused', () => {
    Storage.set('a', 'old');
    const quota = new DOMException('full', 'QuotaExceededError');
    vi.spyOn(window.Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Storage.set('a', 'x'.repeat(100))).toBe(false);
    expect(Storage.get('a')).toBe('old');
  });

  it('answers with the fallbacks when the store cannot be reached', () => {
    Storage.set('a', 1);
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(Storage.isEnabled()).toBe(false);
    expect(Storage.set('a', 2)).toBe(false);
    expect(Storage.get('a')).toBeUndefined();
    expect(Storage.getOperateTime('a')).toBe(0);
    expect(Storage.getkeys()).toEqual([]);
    expect(() => {
      Storage.remove('a');
      Storage.clear(false);
    }).not.toThrow();
  });

  it('survives a store whose reads throw', () => {
    vi.spyOn(window.Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Storage.get('a')).toBeUndefined();
    expect(Storage.getOperateTime('a')).toBe(0);
  });
});
