// npm run bench: serves the production build beside a bare one-page app of the same
// framework versions and reports, for each pre-built page and the not-found page, what it
// costs a 360x640 phone with the CPU throttled 4x (medians of 5 runs), the server's
// throughput for a pre-built page, a page built per request and the bare page, each as a
// ratio to the bare page, and the bookkeeping card's speed among 10,000 bills. Then every
// speed goal with its figure; it exits 1 when a goal is missed or a figure could not be
// measured, after printing everything it measured.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { bareApp } from './lib/bareApp.mjs';
import { benchBookkeeping } from './lib/bookkeepingBench.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { goalLines, judge } from './lib/goals.mjs';
import { DRINK_PAGE, liveDrinkPageRoute, measureLoad } from './lib/load.mjs';
import { measurePage, median } from './lib/pageWeight.mjs';
import { portRange, startServer } from './lib/server.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 5;
const NOT_FOUND = 'not-found (/404)';
const PREBUILT = fs.readFileSync(path.join(ROOT, 'data/prebuiltPageIds.ts'), 'utf8').match(/[0-9a-f]{32}/g);
const PAGES = [[NOT_FOUND, '/404'], ...PREBUILT.map((id) => [id, `/indexBuildLocal/${id}`])];
const PREBUILT_LOAD = `pre-built ${DRINK_PAGE}`;
const LIVE_LOAD = 'built per request (drink page from its address)';

// The goals, each a ratio: the drink page's JavaScript before live against the not-found
// page's (the frame every page carries), every other page's against the bare page's; time to
// live and throughput against the bare page; the bookkeeping steps against one parse of the
// stored bills.
const weightGoal = (id) => (id === DRINK_PAGE ? `JS before live, ${id} × not-found page` : `JS before live, ${id} × bare`);
const liveGoal = (name) => `time to live, ${name} × bare`;
const loadGoal = (name) => `throughput, ${name} × bare`;
const PICK_GOAL = 'bookkeeping, pick a day × one parse';
const ADD_GOAL = 'bookkeeping, add a bill × one parse';
const GOALS = [
  ...PREBUILT.map((id) => ({ name: weightGoal(id), atMost: id === DRINK_PAGE ? 1.2 : 1.25 })),
  ...PAGES.map(([name]) => ({ name: liveGoal(name), atMost: 1.4 })),
  { name: loadGoal(PREBUILT_LOAD), atLeast: 0.9 },
  { name: loadGoal(LIVE_LOAD), atLeast: 0.6 },
  { name: PICK_GOAL, atMost: 1.5 },
  { name: ADD_GOAL, atMost: 1.5 },
];
const figures = new Map();
let measuredAll = true;

/** Runs one part of the bench; a part that fails says so and the others still run. */
async function part(name, run) {
  try {
    await run();
  } catch (error) {
    measuredAll = false;
    console.error(`\n${name} could not be measured: ${error?.stack ?? error}`);
  }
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

const kb = (n) => (n / 1024).toFixed(1);
const ratio = (value, base) => (value / base).toFixed(2);

function printPages(floor, rows) {
  console.log(`Bare page: ${kb(floor.gzipBytesBeforeLive)} KiB JS before hydration end, ${kb(floor.gzipBytes)} KiB JS in all, hydrated at ${Math.round(floor.liveMs)} ms.\n`);
  console.log('| page | JS KiB before live | × bare | JS KiB until idle | × bare | live ms | × bare |');
  console.log('|---|---|---|---|---|---|---|');
  for (const row of rows) {
    console.log(
      `| ${row.name} | ${kb(row.gzipBytesBeforeLive)} | ${ratio(row.gzipBytesBeforeLive, floor.gzipBytesBeforeLive)} | ${kb(row.gzipBytes)} | ${ratio(row.gzipBytes, floor.gzipBytes)} | ${Math.round(row.liveMs)} | ${ratio(row.liveMs, floor.liveMs)} |`,
    );
  }
  const notFound = rows.find((row) => row.name === NOT_FOUND);
  for (const row of rows) {
    figures.set(liveGoal(row.name), row.liveMs / floor.liveMs);
    if (row.name === NOT_FOUND) continue;
    const base = row.name === DRINK_PAGE ? notFound : floor;
    figures.set(weightGoal(row.name), row.gzipBytesBeforeLive / base.gzipBytesBeforeLive);
  }
}

function printLoad(load) {
  const [bareLoad] = load;
  console.log('\n| served page | req/s | × bare | p99 ms | × bare |');
  console.log('|---|---|---|---|---|');
  for (const row of load) {
    console.log(
      `| ${row.name} | ${Math.round(row.requestsPerSecond)} | ${ratio(row.requestsPerSecond, bareLoad.requestsPerSecond)} | ${row.p99Ms} | ${ratio(row.p99Ms, bareLoad.p99Ms)} |`,
    );
    if (row !== bareLoad) figures.set(loadGoal(row.name), row.requestsPerSecond / bareLoad.requestsPerSecond);
  }
}

try {
  portRange();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

await part('Page weight, time to live and throughput', async () => {
  const bareDir = bareApp();
  const servers = [];
  let browser;
  try {
    const ours = await startServer();
    servers.push(ours);
    const bare = await startServer({}, { dir: bareDir });
    servers.push(bare);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const [floor, ...rows] = await measureAll(browser, [
      { url: `${bare.baseURL}/`, liveMark: 'afterHydrate' },
      ...PAGES.map(([, route]) => ({ url: ours.baseURL + route, liveMark: 'page-live' })),
    ]);
    rows.forEach((row, index) => (row.name = PAGES[index][0]));
    printPages(floor, rows);
    const load = [];
    for (const [name, url] of [
      ['bare page', `${bare.baseURL}/`],
      [PREBUILT_LOAD, `${ours.baseURL}/indexBuildLocal/${DRINK_PAGE}`],
      [LIVE_LOAD, ours.baseURL + liveDrinkPageRoute()],
    ]) {
      load.push({ name, ...(await measureLoad(url)) });
    }
    printLoad(load);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
});

await part('Bookkeeping', async () => {
  const speed = await benchBookkeeping();
  figures.set(PICK_GOAL, speed.pickRatio);
  figures.set(ADD_GOAL, speed.addRatio);
  if (speed.storedAfter !== speed.bills + speed.adds) throw new Error(`${speed.storedAfter} bills stored after ${speed.adds} adds to ${speed.bills}`);
});

const judged = judge(GOALS, figures);
console.log(`\nGoals:\n\n${goalLines(judged).join('\n')}`);
if (!measuredAll || judged.some((row) => !row.met)) process.exitCode = 1;
