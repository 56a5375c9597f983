import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetServerSidePropsContext } from 'next';

// A CDN may keep pages built per request a minute.
vi.mock('@/utils/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/settings')>();
  return { ...original, settings: { ...original.settings, livePageCacheSeconds: 60 } };
});

const { getServerSideProps } = await import('@/pages/indexBuildLocal/[infoId]');

/** The cache headers and status of the page built for `url` with the request headers `headers`. */
async function served(url: string, headers: Record<string, string> = {}) {
  const set: Record<string, string> = {};
  const res = { statusCode: 200, setHeader: (name: string, value: string) => (set[name.toLowerCase()] = value) };
  const context = { req: { url, headers }, res, query: {} } as unknown as GetServerSidePropsContext;
  await getServerSideProps(context);
  return { status: res.statusCode, cache: set['cache-control'], vary: set.vary };
}

// A refused address is logged as the server logs it; the test keeps that off its output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the cache headers of a page built per request', () => {
  it('let a CDN keep one copy per device header, as the ad position comes from it', async () => {
    const device = JSON.stringify({ prdId: '128001', activityChannel: 1 });
    const deviceHeaders: Record<string, string>[] = [{ authorization: device }, { phead: device }, {}];
    for (const headers of deviceHeaders) {
      const page = await served('/indexBuildLocal/abc?infos=[]', headers);
      expect(page).toEqual({ status: 200, cache: expect.stringMatching(/^public, .*s-maxage=60/), vary: 'Authorization, phead' });
    }
  });

  it.each([
    ['a malformed address', '/indexBuildLocal/abc?infos=[', 400],
    ['page data past the limits', `/indexBuildLocal/abc?infos=${'['.repeat(100)}${']'.repeat(100)}`, 400],
  ])('keep %s private', async (_, url, status) => {
    const page = await served(url);
    expect(page.status).toBe(status);
    expect(page.cache).toMatch(/^private, .*no-store/);
  });
});
