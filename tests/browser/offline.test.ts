import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { liveDrinkPageRoute } from '../../scripts/lib/load.mjs';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { RELEASE_ENV } from './rig/releaseBuild';
import { SwitchingProxy } from './rig/switchingProxy';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { cacheName, keptKind } from '@/utils/offlineRules';

const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
// The same page as the page store publishes it, by its id; and built per request from its address.
const STORED_DRINK_PAGE = '/indexBuildLocal/abc?infoId=95e902826216f07a95a21a41d27452dd';
const LIVE_DRINK_PAGE = liveDrinkPageRoute();

let proxy: SwitchingProxy;
let origin: string;
let phone: Phone;

beforeAll(async () => {
  proxy = new SwitchingProxy(inject('baseURL'));
  origin = await proxy.start();
});
afterAll(() => proxy.stop());
afterEach(async () => {
  proxy.target = inject('baseURL');
  proxy.change = () => undefined;
  await phone?.close();
});

/** The addresses the page loaded (itself first) that the worker keeps: not the services' answers, say. */
async function toBeKept(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => [location.href, ...performance.getEntriesByType('resource').map((entry) => entry.name)]);
  const config = { build: await pageBuild(page), pictureOrigins: [], pictures: [], code: [] };
  return loaded.filter((address, index) => keptKind(new URL(address), index === 0, origin, config, PREBUILT_PAGE_IDS) !== null);
}

/** Waits until a worker controls the page and keeps every file the page loaded that it keeps at all. */
async function keptOnPhone(page: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        page.evaluate(async (addresses) => {
          if (!navigator.serviceWorker.controller) return 'no worker';
          for (const address of addresses) {
            // Module pictures are fetched at install, kept under their address with a revision.
            const ignoreSearch = new URL(address).pathname.startsWith('/ibestimg/');
            if (!(await caches.match(address, { ignoreVary: true, ignoreSearch }))) return `not kept: ${address}`;
          }
          return 'kept';
        }, await toBeKept(page)),
      { timeout: 20000 },
    )
    .toBe('kept');
}

/** A fresh phone that opened `address` once, with the worker keeping it. */
async function openKept(address: string): Promise<Page> {
  phone = await openPhone();
  await phone.page.goto(origin + address);
  await pageLive(phone.page);
  await keptOnPhone(phone.page);
  return phone.page;
}

function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

/** The build id the page runs with. */
function pageBuild(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __NEXT_DATA__: { buildId: string } }).__NEXT_DATA__.buildId);
}

describe('a page opened once', () => {
  it.each([
    ['pre-built', DRINK_PAGE],
    ['published by its id', STORED_DRINK_PAGE],
    ['built per request', LIVE_DRINK_PAGE],
  ])('opens again offline, %s, and checks a cup in', async (_kind, address) => {
    const page = await openKept(address);

    proxy.target = null;
    await phone.context.setOffline(true);
    await page.reload();
    await pageLive(page);
    await page.getByText('喝水打卡').tap();
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('todayDrinkList') ?? 'null')?.data)).toEqual(['300']);
    expect(await page.getByText('今日喝水量').count()).toBe(1);
    expect(await page.evaluate(() => [...document.images].filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src))).toEqual([]);
    // Only the failed update check of the worker may complain; the page itself does not.
    expect(phone.errors.filter((text) => !/offline-worker|Failed to load resource/.test(text))).toEqual([]);
  });
});

/** The addresses in this build's store of pages built per request. */
async function keptLivePages(page: Page): Promise<string[]> {
  const live = cacheName('live', await pageBuild(page));
  return page.evaluate(async (name) => ((await caches.has(name)) ? (await (await caches.open(name)).keys()).map((request) => request.url) : []), live);
}

/** Has the worker fetch and keep `addresses` as page documents, as a page hands over its own address. */
async function keepPages(page: Page, addresses: string[]): Promise<void> {
  await page.evaluate((urlsToCache) => {
    navigator.serviceWorker.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
  }, addresses.map((address) => [origin + address, { headers: { Accept: 'text/html' } }]));
}

/** Whether any cache of the phone holds `address`. */
function keptAnywhere(page: Page, address: string): Promise<boolean> {
  return page.evaluate(async (url) => (await caches.match(url, { ignoreVary: true })) !== undefined, origin + address);
}

describe('the store of pages built per request', () => {
  // The store's size: the 30 pages opened last.
  const KEPT_PAGES = 30;

  it('keeps page documents alone, the pages opened last the last to go', async () => {
    const page = await openKept(LIVE_DRINK_PAGE);
    const first = page.url();
    // Pictures at page addresses, as a page's backgrounds may be, take no page's place.
    await page.evaluate(
      (count) =>
        Promise.all(
          Array.from({ length: count }, (_, index) => new Promise((done) => Object.assign(new Image(), { onload: done, onerror: done, src: `/indexBuildLocal/picture${index}.png` }))),
        ),
      KEPT_PAGES + 1,
    );
    const others = Array.from({ length: KEPT_PAGES }, (_, index) => `${LIVE_DRINK_PAGE}&copy=${index}`);
    await keepPages(page, others.slice(0, KEPT_PAGES - 1));
    await expect.poll(async () => (await keptLivePages(page)).length).toBe(KEPT_PAGES);
    expect(await keptLivePages(page)).toContain(first);

    // Opened again offline, from the phone, the first page is one of the last opened.
    proxy.target = null;
    await phone.context.setOffline(true);
    await page.goto(first);
    await pageLive(page);
    await phone.context.setOffline(false);
    proxy.target = inject('baseURL');
    await keepPages(page, others.slice(KEPT_PAGES - 1));
    await expect.poll(async () => (await keptLivePages(page)).includes(origin + others[KEPT_PAGES - 1])).toBe(true);
    await expect.poll(async () => (await keptLivePages(page)).length).toBe(KEPT_PAGES);
    expect(await keptLivePages(page)).toContain(first);
  });

  it.each([
    ['an answer marked no-store', `${LIVE_DRINK_PAGE}&nostore=1`],
    ['an address with a login token', `${LIVE_DRINK_PAGE}&token=abc123`],
  ])('keeps nothing of %s', async (_case, address) => {
    proxy.change = (path) => (path.includes('nostore=1') ? { headers: { 'cache-control': 'private, no-store' } } : undefined);
    const page = await openKept(DRINK_PAGE);
    await page.goto(origin + address);
    await pageLive(page);
    // A page opened after it is kept, so the worker has had its answer.
    const after = `${DRINK_PAGE}?after=1`;
    await page.goto(origin + after);
    await pageLive(page);
    await expect.poll(() => keptAnywhere(page, after)).toBe(true);
    expect(await keptAnywhere(page, address)).toBe(false);
  });
});

describe('a new build', () => {
  let release: RunningServer;
  let retired: RunningServer;
  beforeAll(async () => {
    [release, retired] = await Promise.all([startServer(RELEASE_ENV), startServer({ OFFLINE_WORKER_RETIRED: '1' })]);
  });
  afterAll(async () => {
    await Promise.all([release?.stop(), retired?.stop()]);
  });

  it('runs at the second open after it is served, and the old build’s caches go', async () => {
    const page = await openKept(DRINK_PAGE);
    const oldBuild = await pageBuild(page);
    const oldCaches = (await cacheNames(page)).filter((name) => name.includes(oldBuild));
    expect(oldCaches.length).toBeGreaterThan(0);

    proxy.target = release.baseURL;
    // The first open still shows the kept build and finds the new worker.
    await page.reload();
    await pageLive(page);
    expect(await pageBuild(page)).toBe(oldBuild);
    await expect.poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);

    await page.reload();
    await pageLive(page);
    const newBuild = await pageBuild(page);
    expect(newBuild).not.toBe(oldBuild);
    // Every script the page runs is the new build's.
    const scripts = await page.evaluate(() => [...document.scripts].map((script) => script.src).filter((src) => src.includes('/_next/static/')));
    for (const src of scripts) expect((await fetch(src.replace(origin, release.baseURL))).status, src).toBe(200);
    await expect.poll(async () => (await cacheNames(page)).filter((name) => name.includes(oldBuild))).toEqual([]);
    await expect.poll(async () => (await cacheNames(page)).some((name) => name.endsWith(`-${newBuild}`))).toBe(true);
  });

  it('shows a kept page whole after a deploy took its code off the server: its editors open', async () => {
    const page = await openKept(DRINK_PAGE);

    // The server runs a build that shares no file with the kept page's.
    proxy.target = release.baseURL;
    proxy.change = (path) => (path.startsWith('/_next/static/') ? { status: 404 } : undefined);
    await page.reload();
    await pageLive(page);
    await page.getByRole('button', { name: '编辑今日体重', exact: true }).tap();
    await page.getByRole('dialog', { name: '记录体重' }).waitFor({ state: 'attached' });
  });

  it('is not kept by a server that answers the retiring worker', async () => {
    const page = await openKept(DRINK_PAGE);

    proxy.target = retired.baseURL;
    await page.reload();
    await pageLive(page);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    await page.reload();
    await pageLive(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await cacheNames(page)).toEqual([]);
  });
});
