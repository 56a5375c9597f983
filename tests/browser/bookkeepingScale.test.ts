import { describe, expect, inject, it } from 'vitest';
import { chromium } from 'playwright-core';
import { measureBookkeeping } from '../../scripts/lib/bookkeepingBench.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

// The speed goal (1.5 times one parse) is a figure of `npm run bench`. This only catches work
// that grows faster than the stored bills do, such as a scan of every bill for each one (some
// hundred times one parse at 10,000 bills): no load on the machine takes a day's pick from
// about one parse to six. One pick there and back, at the machine's own speed, is enough.
const PICK_OVER_PARSE_AT_MOST = 6;

describe('bookkeeping with 10,000 bills over two years', () => {
  it('draws a picked day in at most 6 times one parse of the stored bills', async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      const speed = await measureBookkeeping(browser, inject('baseURL'), { runs: 2, adds: 0, settleMs: 0, cpuThrottle: 1 });
      expect(speed.pickRatio, JSON.stringify(speed)).toBeLessThanOrEqual(PICK_OVER_PARSE_AT_MOST);
      expect(speed.storedAfter).toBe(speed.bills);
    } finally {
      await browser.close();
    }
  });
});
