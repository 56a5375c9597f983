// Measures what one page costs a phone: all the JavaScript it transfers and the time from
// navigation until its modules are drawn (the page's "page-live" mark).

/** Loads `url` in a fresh phone context and measures it. */
export async function measurePage(browser, url, { cpuThrottle = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('page-live').length > 0, null, { timeout: 30000 });
  const liveMs = await page.evaluate(() => performance.getEntriesByName('page-live')[0].startTime);
  // Count everything the page loads, also what arrives after its modules are drawn.
  await page.waitForLoadState('networkidle');
  let gzipBytes = 0;
  let bytes = 0;
  for (const response of scripts) {
    gzipBytes += (await response.request().sizes()).responseBodySize;
    bytes += (await response.body()).length;
  }
  await context.close();
  return { scripts: scripts.length, bytes, gzipBytes, liveMs };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
