// Measures a page's second open against its first on one phone: the first open installs the
// offline worker, the second comes from the phone. The network is throttled as Lighthouse's
// mobile runs are (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), the CPU 4x.

const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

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
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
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
