// npm run bench: serves the production build beside a bare one-page app of the same
// framework versions and reports, for each pre-built page and the not-found page, what it
// costs a 360x640 phone with the CPU throttled 4x (medians of 5 runs), and the server's
// throughput for a pre-built page, a page built per request and the bare page, each as a
// ratio to the bare page.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { bareApp } from './lib/bareApp.mjs';
import { benchBookkeeping } from './lib/bookkeepingBench.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { measureLoad } from './lib/load.mjs';
import { measurePage, median } from './lib/pageWeight.mjs';
import { startServer } from './lib/server.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 5;
const DRINK_PAGE = '95e902826216f07a95a21a41d27452dd';
const PREBUILT = fs.readFileSync(path.join(ROOT, 'data/prebuiltPageIds.ts'), 'utf8').match(/[0-9a-f]{32}/g);
const PAGES = [['not-found (/404)', '/404'], ...PREBUILT.map((id) => [id, `/indexBuildLocal/${id}`])];

// A page built per request from its address: the drink page's record and module list.
function livePageRoute() {
  const record = JSON.parse(fs.readFileSync(path.join(ROOT, 'data/pages', `${DRINK_PAGE}.json`), 'utf8'));
  const query = new URLSearchParams({ pageConfig: encodeURIComponent(JSON.stringify(record.pageInfo)), infos: JSON.stringify(record.configs) });
  return `/indexBuildLocal/bench?${query}`;
}

function medianOf(runs) {
  return {
    gzipBytes: median(runs.map((r) => r.gzipBytes)),
    gzipBytesBeforeLive: median(runs.map((r) => r.gzipBytesBeforeLive)),
    liveMs: median(runs.map((r) => r.liveMs)),
  };
}

// Runs go round all pages in turn, the bare page first each round, so that a change in the
// machine's load falls on every page alike.
async function measureAll(browser, pages) {
  const runs = pages.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, { url, liveMark }] of pages.entries()) runs[index].push(await measurePage(browser, url, { cpuThrottle: 4, liveMark }));
  }
  return runs.map(medianOf);
}

const bareDir = bareApp();
const ours = await startServer();
const bare = await startServer({}, { dir: bareDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
let floor;
let rows;
const load = [];
try {
  [floor, ...rows] = await measureAll(browser, [
    { url: `${bare.baseURL}/`, liveMark: 'afterHydrate' },
    ...PAGES.map(([, route]) => ({ url: ours.baseURL + route, liveMark: 'page-live' })),
  ]);
  rows.forEach((row, index) => (row.name = PAGES[index][0]));
  for (const [name, url] of [
    ['bare page', `${bare.baseURL}/`],
    [`pre-built ${DRINK_PAGE}`, `${ours.baseURL}/indexBuildLocal/${DRINK_PAGE}`],
    ['built per request (drink page from its address)', ours.baseURL + livePageRoute()],
  ]) {
    load.push({ name, ...(await measureLoad(url)) });
  }
} finally {
  await browser.close();
  await ours.stop();
  await bare.stop();
}

const kb = (n) => (n / 1024).toFixed(1);
const ratio = (value, base) => (value / base).toFixed(2);
console.log(`Bare page: ${kb(floor.gzipBytesBeforeLive)} KiB JS before hydration end, ${kb(floor.gzipBytes)} KiB JS in all, hydrated at ${Math.round(floor.liveMs)} ms.\n`);
console.log('| page | JS KiB before live | × bare | JS KiB until idle | × bare | live ms | × bare |');
console.log('|---|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.name} | ${kb(row.gzipBytesBeforeLive)} | ${ratio(row.gzipBytesBeforeLive, floor.gzipBytesBeforeLive)} | ${kb(row.gzipBytes)} | ${ratio(row.gzipBytes, floor.gzipBytes)} | ${Math.round(row.liveMs)} | ${ratio(row.liveMs, floor.liveMs)} |`,
  );
}
const [bareLoad] = load;
console.log('\n| served page | req/s | × bare | p99 ms | × bare |');
console.log('|---|---|---|---|---|');
for (const row of load) {
  console.log(
    `| ${row.name} | ${Math.round(row.requestsPerSecond)} | ${ratio(row.requestsPerSecond, bareLoad.requestsPerSecond)} | ${row.p99Ms} | ${ratio(row.p99Ms, bareLoad.p99Ms)} |`,
  );
}

await benchBookkeeping();
