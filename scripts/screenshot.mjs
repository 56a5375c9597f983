// node scripts/screenshot.mjs <address> <out.png> [width]: a phone screenshot of a page,
// for looking at what a person sees. Serve the app first (npm start).
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';

const [address, out, width = '360'] = process.argv.slice(2);
if (!address || !out) {
  console.error('usage: node scripts/screenshot.mjs <address> <out.png> [width]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: Number(width), height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
page.on('console', (message) => console.log(`${message.type()}: ${message.text()}`));
await page.goto(address, { waitUntil: 'networkidle' });
await page.waitForTimeout(300);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
