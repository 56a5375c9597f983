// npm run bench: serves the existing production build and reports, for each pre-built
// page and for the bare not-found page, the JavaScript transferred and the time until the
// modules are live on a 360x640 phone with the CPU throttled 4x (median of 5 runs).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { measurePage, median } from './lib/pageWeight.mjs';
import { startServer } from './lib/server.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 5;
const PAGES = [
  ['not-found (/404)', '/404'],
  // The pre-built page ids, as data/prebuiltPageIds.ts lists them.
  ...fs
    .readFileSync(path.join(ROOT, 'data/prebuiltPageIds.ts'), 'utf8')
    .match(/[0-9a-f]{32}/g)
    .map((id) => [id, `/indexBuildLocal/${id}`]),
];

const server = await startServer();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const rows = [];
try {
  for (const [name, route] of PAGES) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measurePage(browser, server.baseURL + route, { cpuThrottle: 4 }));
    rows.push({ name, ...runs[0], liveMs: median(runs.map((r) => r.liveMs)) });
  }
} finally {
  await browser.close();
  await server.stop();
}

const [baseline] = rows;
const kb = (n) => (n / 1024).toFixed(1);
console.log('| page | JS files | JS KiB | JS KiB gzip | gzip × not-found | live ms (median of 5, 4x CPU) | time × not-found |');
console.log('|---|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.name} | ${row.scripts} | ${kb(row.bytes)} | ${kb(row.gzipBytes)} | ${(row.gzipBytes / baseline.gzipBytes).toFixed(2)} | ${Math.round(row.liveMs)} | ${(row.liveMs / baseline.liveMs).toFixed(2)} |`,
  );
}
