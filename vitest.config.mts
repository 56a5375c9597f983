import { defineConfig } from 'vitest/config';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': path.dirname(fileURLToPath(import.meta.url)) } },
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/rig/shiftClock.setup.ts'],
    // Files and tests run in a new random order on every run, so a test that leans on what an
    // earlier one left behind fails soon. The runner prints the seed at the start; a failing
    // order comes back with `npm run test:unit -- --sequence.seed=<seed>`.
    sequence: { shuffle: true },
  },
});
