import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/utils/log';
import { pageProblemLog } from '@/utils/pageCheck/logNewPageProblems';

const broken = [{ name: 'module999' }];
const warnings = () => vi.mocked(log.warn).mock.calls.map(([text]) => String(text).split('\n')[0]);

afterEach(() => vi.restoreAllMocks());

describe('pageProblemLog', () => {
  it('checks and logs a page once per address, and a clean page not at all', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const logOnce = pageProblemLog();
    logOnce('/p/a?infos=x', '/p/a', {}, broken);
    logOnce('/p/a?infos=x', '/p/a', {}, broken);
    logOnce('/p/a?infos=x&title=t', '/p/a', {}, broken);
    logOnce('/p/b?infos=y', '/p/b', {}, [{ name: 'module2' }]);
    expect(warnings()).toEqual(['[page-check] /p/a: 1 个问题', '[page-check] /p/a: 1 个问题']);
  });

  it.each([
    ['addresses', { addresses: 2, characters: 1000 }],
    ['characters', { addresses: 10, characters: 6 }],
  ])('forgets the least recently asked address beyond its bound of %s', (_, limits) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const logOnce = pageProblemLog(limits);
    // Three-character addresses: the bound holds two of them.
    for (const address of ['/a1', '/b1', '/a1', '/c1', '/a1', '/b1']) logOnce(address, address, {}, broken);
    expect(warnings()).toEqual(['/a1', '/b1', '/c1', '/b1'].map((source) => `[page-check] ${source}: 1 个问题`));
  });

  it('remembers no address longer than its bound of characters', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const logOnce = pageProblemLog({ addresses: 10, characters: 2 });
    logOnce('/long', '/long', {}, broken);
    logOnce('/long', '/long', {}, broken);
    expect(warnings()).toHaveLength(2);
  });
});

describe('pages of the configuration service', () => {
  it('are checked again only once their window has passed or their content changed', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    let now = 0;
    const logOnce = pageProblemLog(undefined, 1000, () => now);
    logOnce('id\nA', '/p/id', {}, broken);
    now = 999;
    logOnce('id\nA', '/p/id', {}, broken);
    logOnce('id\nB', '/p/id', {}, [...broken, ...broken]);
    now = 2000;
    logOnce('id\nA', '/p/id', {}, broken);
    expect(warnings()).toEqual(['[page-check] /p/id: 1 个问题', '[page-check] /p/id: 2 个问题', '[page-check] /p/id: 1 个问题']);
  });

  it('log the same page once for many requests, by id and content', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { logServicePageProblems } = await import('@/utils/pageCheck/logServicePageProblems');
    for (let request = 0; request < 5; request += 1) logServicePageProblems('abc', '/p/abc', {}, broken);
    logServicePageProblems('abc', '/p/abc', { title: 'changed' }, broken);
    expect(warnings()).toHaveLength(2);
  });
});

describe('the problems logged of one page', () => {
  it('are at most fifty lines, the rest counted in one', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { logPageProblems, LOGGED_LINES } = await import('@/utils/pageCheck/logPageProblems');
    logPageProblems('/p/big', {}, Array.from({ length: 10000 }, () => ({ name: 'module2', unknownKey: 1 })));
    const [text] = vi.mocked(log.warn).mock.calls[0] as [string];
    const lines = text.split('\n');
    // Each entry's unknown key, and the page's entries and size past what a page may hold.
    const problems = 10000 + 2;
    expect(lines[0]).toBe(`[page-check] /p/big: ${problems} 个问题`);
    expect(lines).toHaveLength(1 + LOGGED_LINES + 1);
    expect(lines.at(-1)).toBe(`…另有 ${problems - LOGGED_LINES} 个问题未列出`);
    expect(text.length).toBeLessThan(10_000);
  });
});
