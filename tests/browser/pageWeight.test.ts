import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import { measurePage } from '../../scripts/lib/pageWeight.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

// The goal for the drink page (1.20 times the not-found page, the frame every page carries and
// nothing else) is a figure of `npm run bench`. This guard is far looser: it catches only code
// that has no business arriving before the page is live, such as the whole control kit or
// every module of the registry. Both pages are measured in the same run, so it follows the frame.
const DRINK_PAGE_OVER_NOT_FOUND_AT_MOST = 1.5;

let browser: Browser | undefined;
afterAll(async () => browser?.close());

describe('page weight', () => {
  it('the drink page sends at most 1.5 times the not-found page’s JavaScript before it is live', async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const drink = await measurePage(browser, `${inject('baseURL')}/indexBuildLocal/95e902826216f07a95a21a41d27452dd`);
    const notFound = await measurePage(browser, `${inject('baseURL')}/404`);
    expect(drink.gzipBytesBeforeLive / notFound.gzipBytesBeforeLive).toBeLessThanOrEqual(DRINK_PAGE_OVER_NOT_FOUND_AT_MOST);
  });
});
