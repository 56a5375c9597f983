import { defineConfig } from 'vitest/config';
import browser from './vitest.browser.config.mts';

// Browser tests that time the page run one file at a time after the others, on a quiet machine;
// a figure the machine itself spoiled (another process, a collector pause) is measured again,
// up to twice, so only a figure that misses every time fails.
export default defineConfig({
  ...browser,
  test: { ...browser.test, include: ['tests/browser/timing/**/*.test.ts'], exclude: [], fileParallelism: false, retry: 2 },
});
