import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../../../scripts/lib/chromium.mjs';
import { shiftPages } from '../../../scripts/lib/shiftedClock.mjs';

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
  }
  return browser;
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  /** Headers the web view sends with every request (the host's `authorization` or `phead`). */
  headers?: Record<string, string>;
  /** The phone's time zone (an IANA name); the machine's own when not given. */
  timeZone?: string;
  /**
   * False keeps the offline worker out, for a test that watches or holds back the page's own
   * requests: once the worker controls the page, it answers them itself, unseen by the page's routes.
   */
  offlineWorker?: boolean;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console messages of type error, as texts. */
  errors: string[];
  /** Every console message, as "type: text". */
  console: string[];
  /** Absolute address on the local production server. */
  url(path: string): string;
  close(): Promise<void>;
}

/** A fresh phone (360x640, touch, its own empty store) on the production server. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    extraHTTPHeaders: options.headers,
    timezoneId: options.timeZone,
    serviceWorkers: options.offlineWorker === false ? 'block' : 'allow',
  });
  // A run on another day moves the page's clock with the test's own.
  await shiftPages(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const messages: string[] = [];
  page.on('console', (message) => {
    messages.push(`${message.type()}: ${message.text()}`);
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  // Chrome's own "Failed to load resource" line does not say which; this one does.
  page.on('response', (response) => {
    if (response.status() >= 400) messages.push(`failed: ${response.status()} ${response.url()}`);
  });
  const baseURL = inject('baseURL');
  return {
    context,
    page,
    errors,
    console: messages,
    url: (path) => baseURL + path,
    close: () => context.close(),
  };
}

/**
 * Waits until the page is live: every listed module drawn, so nothing above a control moves
 * it any more between Playwright's check that it stands still and the tap.
 */
export async function pageLive(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('page-live').length)).toBe(1);
}

/**
 * Waits until React has taken the server's markup over and the effects of that first render
 * have run. For pages under a fake clock, which hides the page's performance marks from
 * `pageLive`.
 */
export async function hydrated(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const top = document.getElementById('__next')?.firstElementChild;
        return top ? Object.keys(top).some((key) => key.startsWith('__reactProps$')) : false;
      }),
    )
    .toBe(true);
  // Two turns of the task queue React's scheduler runs on (not one the fake clock replaces).
  await page.evaluate(
    () =>
      new Promise((done) => {
        const channel = new MessageChannel();
        let turns = 0;
        channel.port1.onmessage = () => (++turns === 2 ? done(null) : channel.port2.postMessage(null));
        channel.port2.postMessage(null);
      }),
  );
}
