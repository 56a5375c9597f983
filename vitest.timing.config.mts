import { defineConfig } from 'vitest/config';
import browser from './vitest.browser.config.mts';

// Browser tests that time the page run one file at a time after the others, on a quiet machine.
export default defineConfig({
  ...browser,
  test: { ...browser.test, include: ['tests/browser/timing/**/*.test.ts'], exclude: [], fileParallelism: false },
});
