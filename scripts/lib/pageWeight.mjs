// Measures what one page costs a phone: the JavaScript it transfers before it is live and
// until the network is idle, and the time from navigation until it is live (a performance
// mark: our pages' "page-live", the framework's own "afterHydrate" on a bare page).

const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/** Loads `url` in a fresh phone context and measures it; sizes are bytes as sent (gzip). */
export async function measurePage(browser, url, { cpuThrottle = 1, liveMark = 'page-live' } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  // Marks are copied as they happen (the framework clears some of its own later), and the
  // moment is told through the console: polling the page from here would run the driver's
  // own script in the page while it starts.
  await page.addInitScript((name) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== name || window.__liveAt !== undefined) continue;
        window.__liveAt = entry.startTime;
        console.debug('page-weight: live');
      }
    }).observe({ type: 'mark', buffered: true });
  }, liveMark);
  const live = page.waitForEvent('console', { predicate: (message) => message.text() === 'page-weight: live', timeout: 30000 });
  await page.goto(url, { waitUntil: 'load' });
  await live;
  // Count everything the page loads, also what arrives after it is live.
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(() => {
    const liveMs = window.__liveAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname + '?'));
    const sum = (entries) => entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
    const early = scripts.filter((entry) => entry.responseEnd <= liveMs);
    return {
      scripts: scripts.length,
      scriptsBeforeLive: early.length,
      gzipBytes: sum(scripts),
      gzipBytesBeforeLive: sum(early),
      liveMs,
    };
  });
  await context.close();
  return result;
}
