/*
 * Checks where a key comes from: the setting if there is one, otherwise the store's secret. A good
 * read is kept and a failed one is not.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageStore } from '@/utils/pageStore/types';
import { configuredOrStoredKey } from '@/utils/studioApi/configuredOrStoredKey';

const LONG = 'k'.repeat(32);

/**
 * The key function is made once and the returned function reuses it, so calls in one test share
 * whatever it has kept.
 */
function keyOf(configured: string, secret: PageStore['secret']) {
  const store = { secret } as PageStore;
  const key = configuredOrStoredKey({ setting: 'SOME_SECRET', configured: () => configured, stored: 'some-key', refused: 'some uses' });
  return () => key(store);
}

describe('a key from a setting or the store', () => {
  it('is the setting when it is set, without asking the store', async () => {
    const secret = vi.fn(async () => 'stored');
    expect(await keyOf(LONG, secret)()).toBe(LONG);
    expect(secret).not.toHaveBeenCalled();
  });

  it('refuses a setting shorter than 32 characters, naming it', async () => {
    // Cutting one character off leaves 31, just under the limit, and the store is not used
    // instead.
    await expect(keyOf(LONG.slice(1), async () => 'stored')()).rejects.toThrow(/^SOME_SECRET is shorter than 32 characters: some uses are refused/);
  });

  it('is the store secret of its name without the setting, read once, and read again after a failed read', async () => {
    const secret = vi.fn<PageStore['secret']>().mockRejectedValueOnce(new Error('store closed')).mockResolvedValue('stored');
    const key = keyOf('', secret);
    await expect(key()).rejects.toThrow('store closed');
    // Both calls start before either read has finished, yet they share one. With the failed read
    // that makes two calls to the store.
    expect(await Promise.all([key(), key()])).toEqual(['stored', 'stored']);
    expect(secret.mock.calls).toEqual([['some-key'], ['some-key']]);
  });
});
