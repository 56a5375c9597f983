/*
 * Opens a page from one server in a phone browser without the offline worker, then points the
 * proxy at a second server running the release build, so the page's origin stays the same while
 * the build behind it changes. `openThenDeploy` sets this state up for each test and returns the
 * handles that change it further. The tests then tap an editor button and judge the outcome by
 * build id, dialog or message, and by the reload count. The servers and proxy are shared, so
 * `afterEach` has to point the proxy back before the next test opens its page.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { RELEASE_DIST_DIR, RELEASE_ENV } from './rig/releaseBuild';
import { SwitchingProxy } from './rig/switchingProxy';

// A page of one build still showing when the server runs another: no worker keeps its code.
const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
const NETWORK_FAILED = '网络不给力，请稍后再试';

let release: RunningServer;
let proxy: SwitchingProxy;
let origin: string;
let phone: Phone;

beforeAll(async () => {
  release = await startServer(RELEASE_ENV);
  proxy = new SwitchingProxy(inject('baseURL'));
  origin = await proxy.start();
});
afterAll(async () => {
  // Either may still be unset when `beforeAll` failed part-way; the other is stopped all the same.
  await Promise.all([proxy?.stop(), release?.stop()]);
});
afterEach(async () => {
  proxy.target = inject('baseURL');
  await phone?.close();
});

function pageBuild(page: Page): Promise<string> {
  // A navigation rejects the running evaluate. 'reloading' equals no build id, so a poll simply
  // asks again.
  return page.evaluate(() => (window as unknown as { __NEXT_DATA__: { buildId: string } }).__NEXT_DATA__.buildId).catch(() => 'reloading');
}

/**
 * Opens the drink page, then deploys the release build, which has none of the code the page
 * has not loaded yet. Every document loads whole; `takeAwayCode` takes away again what the
 * page showing has not loaded, `loseNetwork` the network. Gives the number of page loads since
 * the deploy.
 */
async function openThenDeploy(): Promise<{ page: Page; reloads: () => number; takeAwayCode: () => Promise<void>; loseNetwork: () => void }> {
  phone = await openPhone({ offlineWorker: false });
  const page = phone.page;
  await page.goto(origin + DRINK_PAGE);
  await pageLive(page);
  // Replaced as the test goes on; the route handler below calls whichever function is current at
  // each request.
  let gone: (url: string) => boolean = () => false;
  let reloads = 0;
  let offline = false;
  // Registered after the first `goto`, so that load is not counted and `reloads` starts at 0.
  // Resetting `gone` here lets the new document fetch its code before `takeAwayCode` is called
  // again.
  page.on('request', (request) => {
    if (!request.isNavigationRequest()) return;
    reloads += 1;
    gone = () => false;
  });
  await page.route('**/_next/static/**', (route) => {
    // An aborted request gets no answer at all, while the 404 below is an answer from a server
    // that lacks the file. The tests expect different outcomes, so this check comes first.
    if (offline) return route.abort('internetdisconnected');
    return gone(route.request().url()) ? route.fulfill({ status: 404 }) : route.continue();
  });
  const takeAwayCode = async () => {
    // Resource entries carry full addresses, as `request.url()` does, so the two compare directly.
    // A script fetched before this call still passes; one first asked for afterwards gets 404.
    const loaded = new Set(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)));
    gone = (url) => !loaded.has(url);
  };
  await takeAwayCode();
  proxy.target = release.baseURL;
  const loseNetwork = () => {
    // The route covers `/_next/static/` alone; clearing the proxy's target takes care of the other
    // requests to the origin.
    offline = true;
    proxy.target = null;
  };
  return { page, reloads: () => reloads, takeAwayCode, loseNetwork };
}

const editToday = (page: Page) => page.getByRole('button', { name: '编辑今日体重', exact: true }).tap();
/**
 * Read from the build's own output and trimmed, since a trailing newline would never match the
 * page's id.
 */
const releaseBuild = () => fs.readFileSync(path.join(__dirname, '../..', RELEASE_DIST_DIR, 'BUILD_ID'), 'utf8').trim();

it('reloads onto the server’s build when a tap needs code a deploy took away, and the editor opens', async () => {
  const { page, reloads } = await openThenDeploy();

  await editToday(page);
  await expect.poll(() => pageBuild(page)).toBe(releaseBuild());
  await pageLive(page);
  await editToday(page);
  await page.getByRole('dialog', { name: '记录体重' }).waitFor({ state: 'attached' });
  expect(reloads()).toBe(1);
});

it('reloads once only when the code stays away, and then says the network failed', async () => {
  const { page, reloads, takeAwayCode } = await openThenDeploy();

  await editToday(page);
  await expect.poll(() => pageBuild(page)).toBe(releaseBuild());
  await pageLive(page);
  // The reload's navigation request reset `gone`, so the code has to be taken away a second time.
  await takeAwayCode();
  await editToday(page);
  await page.getByText(NETWORK_FAILED).first().waitFor();
  // Still 1: the second failed tap ended in the message, not in another reload.
  expect(reloads()).toBe(1);
});

it('keeps the page when the phone cannot reach the server, and says the network failed', async () => {
  const { page, reloads, loseNetwork } = await openThenDeploy();

  loseNetwork();
  await editToday(page);
  await page.getByText(NETWORK_FAILED).first().waitFor();
  expect(reloads()).toBe(0);
});
