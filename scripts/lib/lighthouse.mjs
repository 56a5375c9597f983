// Lighthouse 13's mobile figures of a page (a simulated slow 4G and a 4x slower CPU, its
// defaults) and a page's failing accessibility audits, each run in a headless Debian Chromium
// of its own, by the runner of bench-tools/ on the Node 22 that Lighthouse 13 needs.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { benchTools } from '../../bench-tools/installed.mjs';
import { median } from './figures.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/** The Lighthouse version bench-tools/ pins. */
export const LIGHTHOUSE_VERSION = JSON.parse(fs.readFileSync(new URL('../../bench-tools/package.json', import.meta.url), 'utf8')).dependencies.lighthouse;

/** The numeric figures a Lighthouse result gives for each page, in the order the bench prints them. */
export const LIGHTHOUSE_FIGURES = [
  ['score', 'performance score'],
  ['fcpMs', 'FCP ms'],
  ['lcpMs', 'LCP ms'],
  ['tbtMs', 'TBT ms'],
  ['cls', 'CLS'],
];

/**
 * One page's runs taken together: the median of each figure, and the largest-paint element
 * most runs named, with the number of runs that named it (`lcpElement` null: none did).
 */
export function medianRun(runs) {
  const figures = Object.fromEntries(LIGHTHOUSE_FIGURES.map(([key]) => [key, median(runs.map((run) => run[key]))]));
  const named = runs.map((run) => run.lcpElement).filter(Boolean);
  const count = (element) => named.filter((other) => other.selector === element.selector).length;
  const lcpElement = named.reduce((best, element) => (best && count(best) >= count(element) ? best : element), null);
  return { ...figures, lcpElement, lcpElementRuns: lcpElement ? count(lcpElement) : 0, runs: runs.length };
}

/** The failing audits the accessibility goal counts: not kept, and not wholly on colours given by design or page data. */
export function countedAudits(result) {
  return result.audits.filter((audit) => !audit.kept && !(audit.items > 0 && audit.givenItems === audit.items));
}

/** What the runner prints for one run, or its error output as the failure. */
function runner(node, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(node, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`Lighthouse runner ended with ${signal ?? `code ${code}`}: ${err.trim()}`))));
  });
}

/**
 * Readies Lighthouse (installing bench-tools/ when needed); gives `run(url)`, one mobile
 * performance run, `accessibility(url, givenPairs)`, one accessibility run, and `stop()`.
 */
export async function startLighthouse() {
  const { node, runner: script } = benchTools();
  // No sandbox, as Playwright starts it for the tests: it cannot run as root otherwise.
  const chrome = [`--chrome-path=${chromiumPath()}`, `--chrome-flags=${['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ')}`];
  return {
    run: (url) => runner(node, [script, url, ...chrome, '--category=performance']),
    accessibility: (url, givenPairs = []) => runner(node, [script, url, ...chrome, '--category=accessibility', `--given-pairs=${JSON.stringify(givenPairs)}`]),
    // Each run's Chromium ends with its run: nothing stays up between them.
    stop: async () => {},
  };
}
