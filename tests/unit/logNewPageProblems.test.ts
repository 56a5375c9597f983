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
