/*
 * Launches its own Chromium, hands it to the benchmark with the base address injected into the
 * test run, and judges the ratios and the bill count that come back.
 */
import { describe, expect, inject, it } from 'vitest';
import { chromium } from 'playwright-core';
import { measureBookkeeping } from '../../../scripts/lib/bookkeepingBench.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../../scripts/lib/chromium.mjs';

describe('bookkeeping with 10,000 bills over two years, CPU 4x', () => {
  it('picks a day and adds a bill, each drawn in at most 1.5 times one parse of the stored bills, and keeps every bill', { timeout: 120000 }, async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const speed = await measureBookkeeping(browser, inject('baseURL'), { runs: 6 });
      expect(speed.pickRatio, JSON.stringify(speed)).toBeLessThanOrEqual(1.5);
      expect(speed.addRatio, JSON.stringify(speed)).toBeLessThanOrEqual(1.5);
      // Six runs add one bill each, so a lost or doubled bill shows as a wrong total.
      expect(speed.storedAfter).toBe(speed.bills + 6);
    } finally {
      await browser.close();
    }
  });
});
