// First-paint figures of a page from Lighthouse's own mobile run (a simulated slow 4G and a
// 4x slower CPU, its defaults), performance only, in a headless Debian Chromium that this
// module starts and the caller stops.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { freePort } from './server.mjs';

/** The figures a Lighthouse result gives for each page, in the order the bench prints them. */
export const LIGHTHOUSE_FIGURES = [
  ['score', 'performance score'],
  ['fcpMs', 'FCP ms'],
  ['lcpMs', 'LCP ms'],
  ['tbtMs', 'TBT ms'],
  ['cls', 'CLS'],
];

/** The figures of one Lighthouse result (`lhr`); a figure Lighthouse could not give is NaN. */
export function lighthouseFigures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : NaN,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

/** Waits until Chromium's debugging port answers, failing when it exits or 30 s pass. */
async function waitForDebugger(child, port) {
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error('chromium exited before its debugging port answered');
    if (Date.now() > deadline) throw new Error(`chromium's debugging port ${port} did not answer`);
    try {
      await fetch(`http://127.0.0.1:${port}/json/version`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** Starts a headless Chromium with a debugging port for Lighthouse; gives `run(url)` and `stop()`. */
export async function startLighthouse() {
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  // No sandbox, as Playwright starts it for the tests: it cannot run as root otherwise.
  const child = spawn(
    chromiumPath(),
    ['--headless=new', '--no-sandbox', `--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1', `--user-data-dir=${profile}`, ...CHROMIUM_ARGS, 'about:blank'],
    { stdio: 'ignore' },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    fs.rmSync(profile, { recursive: true, force: true });
  };
  try {
    await waitForDebugger(child, port);
  } catch (error) {
    await stop();
    throw error;
  }
  /** Lighthouse's whole result for `url`. */
  const raw = async (url) => {
    const result = await lighthouse(url, { port, hostname: '127.0.0.1', output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`${url}: Lighthouse gave no result`);
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    return result;
  };
  return { raw, run: async (url) => lighthouseFigures((await raw(url)).lhr), stop };
}
