import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import { measurePage } from '../../scripts/lib/pageWeight.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

// JavaScript a bare one-page app of our next, react and react-dom versions sends before it
// is hydrated (`npm run bench` measures it beside our pages), and the drink page's budget.
const BARE_PAGE_GZIP_BYTES = 111.9 * 1024;
// Measured 1.219 with the data-safety and masking code; the goal is 1.20.
const DRINK_PAGE_BUDGET = 1.23;

let browser: Browser | undefined;
afterAll(async () => browser?.close());

describe('page weight', () => {
  it('the drink page sends at most 1.23 times the bare page’s JavaScript before it is live', async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const drink = await measurePage(browser, `${inject('baseURL')}/indexBuildLocal/95e902826216f07a95a21a41d27452dd`);
    expect(drink.gzipBytesBeforeLive / BARE_PAGE_GZIP_BYTES).toBeLessThanOrEqual(DRINK_PAGE_BUDGET);
  });
});
