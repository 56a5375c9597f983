import { defineConfig } from 'vitest/config';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Real-browser tests: one production server for the whole run, one browser context per test.
// A test waits for what it needs by condition, never for a time; the limits below are only
// where a wait gives up, set for a machine that other work keeps busy.
export default defineConfig({
  resolve: { alias: { '@': path.dirname(fileURLToPath(import.meta.url)) } },
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/rig/globalSetup.ts'],
    setupFiles: ['tests/rig/shiftClock.setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
