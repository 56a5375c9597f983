import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { liveDrinkPageRoute } from '../../scripts/lib/load.mjs';
import { listenOnFreePort, startServer, type RunningServer } from '../../scripts/lib/server.mjs';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { RELEASE_ENV } from './rig/releaseBuild';

const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
// The same page as the page store publishes it, by its id; and built per request from its address.
const STORED_DRINK_PAGE = '/indexBuildLocal/abc?infoId=95e902826216f07a95a21a41d27452dd';
const LIVE_DRINK_PAGE = liveDrinkPageRoute();

/**
 * One address in front of several servers: a worker belongs to its origin, so a new build,
 * the kill switch or a lost network is a switch of what this one address answers.
 */
class SwitchingProxy {
  target: string | null;
  private readonly server: http.Server;

  constructor(target: string) {
    this.target = target;
    this.server = http.createServer((request, response) => {
      if (this.target === null) return void request.socket.destroy();
      const upstream = http.request(`${this.target}${request.url ?? '/'}`, { method: request.method, headers: request.headers }, (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      });
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
    });
  }

  async start(): Promise<string> {
    await listenOnFreePort(this.server);
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }
}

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
  await phone?.close();
});

/** Waits until a worker controls the page and keeps every file of ours the page loaded. */
async function keptOnPhone(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'no worker';
          const own = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
            .filter((name) => name.startsWith(`${location.origin}/`) && !name.includes('/offline'));
          for (const address of [location.href, ...own]) {
            // Module pictures are fetched at install, kept under their address with a revision.
            const ignoreSearch = new URL(address).pathname.startsWith('/ibestimg/');
            if (!(await caches.match(address, { ignoreVary: true, ignoreSearch }))) return `not kept: ${address}`;
          }
          return 'kept';
        }),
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
