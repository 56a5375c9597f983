// First-paint figures of a page from Lighthouse's own mobile run (a simulated slow 4G and a
// 4x slower CPU, its defaults), and a page's failing accessibility audits, in a headless
// Debian Chromium that this module starts and the caller stops.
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

/**
 * Accessibility audits that fail on purpose: a page's title is its page data's (most pages
 * leave it empty for the host's own bar), and the host's web view fixes the page's scale.
 */
export const KEPT_AUDITS = ['document-title', 'meta-viewport'];

const CONTRAST_COLOURS = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i;

const channels = (hex) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
// Axe and the page checker blend transparent colours each in their own rounding.
const alike = (first, second) => channels(first).every((channel, index) => Math.abs(channel - channels(second)[index]) <= 2);

/**
 * Lighthouse's accessibility score of one result (`lhr`) and its failing audits: id, title,
 * number of items, whether it is kept on purpose, and how many of a colour-contrast audit's
 * items show a pair of `givenPairs` ({ text, background } as "#rrggbb": the page checker's
 * low contrasts, colours the page data gives). An audit that could not run counts as failing.
 */
export function accessibilityResult(lhr, givenPairs = []) {
  const category = lhr.categories.accessibility;
  const failing = (category?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && (audit.scoreDisplayMode === 'error' || (audit.scoreDisplayMode === 'binary' && audit.score !== 1)));
  const audits = failing.map((audit) => {
    const items = audit.details?.items ?? [];
    const given = items.filter((item) => {
      const [, text, background] = CONTRAST_COLOURS.exec(item.node?.explanation ?? '') ?? [];
      return text !== undefined && givenPairs.some((pair) => alike(pair.text, text) && alike(pair.background, background));
    });
    return { id: audit.id, title: audit.title, items: items.length, givenItems: given.length, kept: KEPT_AUDITS.includes(audit.id) };
  });
  return { score: typeof category?.score === 'number' ? Math.round(category.score * 100) : NaN, audits };
}

/** The failing audits the accessibility goal counts: not kept, and not wholly on colours given by design or page data. */
export function countedAudits(result) {
  return result.audits.filter((audit) => !audit.kept && !(audit.items > 0 && audit.givenItems === audit.items));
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
  /** Lighthouse's whole result for `url`, of the categories named. */
  const raw = async (url, categories = ['performance']) => {
    const result = await lighthouse(url, { port, hostname: '127.0.0.1', output: 'json', logLevel: 'error', onlyCategories: categories });
    if (!result) throw new Error(`${url}: Lighthouse gave no result`);
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    return result;
  };
  return {
    raw,
    run: async (url) => lighthouseFigures((await raw(url)).lhr),
    accessibility: async (url, givenPairs) => accessibilityResult((await raw(url, ['accessibility'])).lhr, givenPairs),
    stop,
  };
}
