import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import { measurePage } from '../../scripts/lib/pageWeight.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

// The drink page draws five modules, two of them on the control kit; what their code adds
// before the page is live stays within a fifth of what the not-found page (the frame every
// page carries, and nothing else) sends. Both are measured in the same run, so the budget
// follows the frame.
const DRINK_PAGE_OVER_NOT_FOUND = 1.2;

let browser: Browser | undefined;
afterAll(async () => browser?.close());

describe('page weight', () => {
  it('the drink page sends at most 1.20 times the not-found page’s JavaScript before it is live', async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const drink = await measurePage(browser, `${inject('baseURL')}/indexBuildLocal/95e902826216f07a95a21a41d27452dd`);
    const notFound = await measurePage(browser, `${inject('baseURL')}/404`);
    expect(drink.gzipBytesBeforeLive / notFound.gzipBytesBeforeLive).toBeLessThanOrEqual(DRINK_PAGE_OVER_NOT_FOUND);
  });
});
