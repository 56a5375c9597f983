// Measures a page's second open against its first on one throttled phone: the first open
// installs the offline worker, the second comes from the phone.
import { openThrottledPhone } from './throttledPhone.mjs';

/** First contentful paint and the "page-live" mark of the page as it is open now, in ms. */
async function openFigures(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('page-live').length === 1, undefined, { timeout: 60000 });
  return page.evaluate(() => ({
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    liveMs: performance.getEntriesByName('page-live')[0].startTime,
  }));
}

/** The first and the second open of `url` in one fresh phone context. */
export async function measureReopen(browser, url) {
  const { context, page } = await openThrottledPhone(browser);
  try {
    const first = await openFigures(page, url);
    // The worker runs and keeps what the first open loaded before the page is opened again.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
    await page.waitForLoadState('networkidle');
    const second = await openFigures(page, url);
    return { firstFcpMs: first.fcpMs, firstLiveMs: first.liveMs, secondFcpMs: second.fcpMs, secondLiveMs: second.liveMs };
  } finally {
    await context.close();
  }
}
