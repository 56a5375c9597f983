import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';
import { openPhone, pageLive, type Phone } from './rig/phone';

const ROOT = path.resolve(__dirname, '../..');
// A build with the worker switched off, beside the main one (a new main build removes it).
const DIST_DIR = path.join('.next', 'offline-off');
const ENV = { NEXT_PUBLIC_OFFLINE: '0', NEXT_DIST_DIR: DIST_DIR };

function builtAfterMain(): boolean {
  const own = path.join(ROOT, DIST_DIR, 'BUILD_ID');
  const main = path.join(ROOT, '.next', 'BUILD_ID');
  return fs.existsSync(own) && fs.existsSync(main) && fs.statSync(own).mtimeMs > fs.statSync(main).mtimeMs;
}

let server: RunningServer;
let phone: Phone;

beforeAll(async () => {
  if (!builtAfterMain()) {
    await promisify(execFile)(process.execPath, [path.join(ROOT, 'node_modules/next/dist/bin/next'), 'build'], {
      cwd: ROOT,
      env: { ...process.env, ...ENV },
      maxBuffer: 64 * 1024 * 1024,
    });
  }
  server = await startServer(ENV);
}, 240000);
afterAll(() => server?.stop());
afterEach(() => phone?.close());

it('registers no worker with the setting off', async () => {
  phone = await openPhone();
  await phone.page.goto(`${server.baseURL}/indexBuildLocal/95e902826216f07a95a21a41d27452dd`);
  await pageLive(phone.page);
  // Past the idle moment after live, when the worker would be registered.
  await phone.page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500), { timeout: 3000 })));
  expect(await phone.page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(await phone.page.evaluate(() => caches.keys())).toEqual([]);
});
