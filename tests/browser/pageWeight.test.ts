import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import { measurePage } from '../../scripts/lib/pageWeight.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

let browser: Browser | undefined;
afterAll(async () => browser?.close());

describe('page weight', () => {
  it('the drink page transfers at most 1.15 times the JavaScript of the bare not-found page', async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const base = inject('baseURL');
    const notFound = await measurePage(browser, `${base}/404`);
    const drink = await measurePage(browser, `${base}/indexBuildLocal/95e902826216f07a95a21a41d27452dd`);
    expect(drink.gzipBytes / notFound.gzipBytes).toBeLessThanOrEqual(1.15);
  });
});
