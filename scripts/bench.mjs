// npm run bench: serves the production build beside a bare app of the same framework versions
// and reports, each against its bare floor and in alternated rounds on a machine others may
// share: Lighthouse's mobile figures of the four pre-built pages, each beside its floor (its own
// HTML without scripts), medians of 5 rounds unless --lighthouse-rounds says; what
// each page's JavaScript and time to live cost a 360x640 phone with the CPU throttled 4x
// (medians of 5 runs); each pre-built page's failing Lighthouse accessibility audits (one run
// each); the drink page's second open from the offline worker against its first; the first tap on
// an editor against the second,
// on a throttled network (medians of 5 runs); a screenshot of each pre-built page with JavaScript off; the server's
// throughput for a pre-built page, a published page of the page store by its id and a page built
// per request, and its memory under a minute of mixed load; how soon a publish shows on a second
// instance sharing a PostgreSQL store; the bookkeeping card's speed among 10,000 bills. Then every goal with its
// figure; it exits 1 when a goal is missed or a figure could not be measured, after printing
// everything it measured, and keeps the figures in bench-results/.
//
//   npm run bench -- [--app DIR] [--dist NAME] [--only lighthouse,accessibility,weight,reopen,firstTap,screenshots,server,instances,bookkeeping,bigLists] [--lighthouse-rounds N]
//
// --app measures the build of another checkout (e.g. an older commit's) in place of ours,
// beside the same bare app; --dist, a build in another folder than .next (NEXT_DIST_DIR);
// --only runs just the parts named.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { BARE_LIVE_FOLDER, BARE_MARKUP_FOLDER, BARE_MARKUP_SETTING, BARE_PREBUILT_ROUTE, bareApp } from './lib/bareApp.mjs';
import { benchBigLists } from './lib/bigLists.mjs';
import { benchBookkeeping } from './lib/bookkeepingBench.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { memoryUnderMixedLoad } from './lib/compareBuilds.mjs';
import { growth, median, medianFields, ratioTo, roundOrder } from './lib/figures.mjs';
import { publishToVisibleRuns } from './lib/instancesBench.mjs';
import { ADD_GOAL, LIVE_GOAL, firstTapGoal, MEMORY_GOAL, PICK_GOAL, PUBLISH_VISIBLE_GOAL, REOPEN_GOAL, STORED_PAGE_GOAL, STORED_PAGE_NAME, accessibilityGoal, benchGoals, clsGoal, goalLines, judge, lcpFloorGoal, prebuiltAfterGoal, prebuiltGoal, scoreGoal, tbtGoal } from './lib/goals.mjs';
import { LIGHTHOUSE_FIGURES, LIGHTHOUSE_VERSION, countedAudits, medianRun, startLighthouse } from './lib/lighthouse.mjs';
import { DRINK_PAGE, alternatedLoad, liveDrinkPageRoute } from './lib/load.mjs';
import { writeMarkupFloor } from './lib/markupFloor.mjs';
import { writeFloors } from './lib/pageFloor.mjs';
import { measurePage } from './lib/pageWeight.mjs';
import { measureFirstTaps } from './lib/firstTapBench.mjs';
import { measureReopen } from './lib/reopenBench.mjs';
import { portRange, startServer } from './lib/server.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PARTS = ['lighthouse', 'accessibility', 'weight', 'reopen', 'firstTap', 'screenshots', 'server', 'instances', 'bookkeeping', 'bigLists'];
const { values: options } = parseArgs({ options: { app: { type: 'string' }, dist: { type: 'string' }, only: { type: 'string' }, 'lighthouse-rounds': { type: 'string', default: '5' } } });
const APP = path.resolve(options.app ?? ROOT);
const DIST_ENV = options.dist ? { NEXT_DIST_DIR: options.dist } : {};
const LABEL = [options.app ? path.basename(APP) : 'this-build', options.dist].filter(Boolean).join('-');
const RESULTS = path.join(ROOT, 'bench-results', LABEL);
const only = options.only?.split(',') ?? PARTS.filter((name) => !(options.app && name === 'bookkeeping'));
const WEIGHT_RUNS = 5;
const INSTANCE_RUNS = 5;
// Lighthouse 13's largest paint flips between two values from run to run: enough rounds for a steady median.
const LIGHTHOUSE_ROUNDS = Number(options['lighthouse-rounds']);
if (!Number.isInteger(LIGHTHOUSE_ROUNDS) || LIGHTHOUSE_ROUNDS < 1) {
  console.error(`--lighthouse-rounds must be a whole number above 0; it is "${options['lighthouse-rounds']}"`);
  process.exit(1);
}
const NOT_FOUND = 'not-found (/404)';
const PREBUILT = fs.readFileSync(path.join(APP, 'data/prebuiltPageIds.ts'), 'utf8').match(/[0-9a-f]{32}/g);
const PAGES = [[NOT_FOUND, '/404'], ...PREBUILT.map((id) => [id, `/indexBuildLocal/${id}`])];
const PREBUILT_ROUTE = `/indexBuildLocal/${DRINK_PAGE}`;
const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

const figures = new Map();
const saved = {};
let measuredAll = true;

/** Runs one part of the bench if asked; a part that fails says so and the others still run. */
async function part(name, run) {
  if (!only.includes(name)) return;
  try {
    saved[name] = await run();
  } catch (error) {
    measuredAll = false;
    console.error(`\n${name} could not be measured: ${error?.stack ?? error}`);
  }
}

const kb = (n) => (n / 1024).toFixed(1);
const times = (value, base) => ratioTo(value, base).toFixed(2);
const row = (cells) => `| ${cells.join(' | ')} |`;

/**
 * Lighthouse's figures of the bare page and of each pre-built page beside its floor, medians
 * of alternated rounds. The floors go into the app's public/ and a server of the app started
 * after them serves them with the pages (it lists public/ when it starts).
 */
async function lighthouseRuns(baseURL, bareURL) {
  const floors = await writeFloors(APP, PREBUILT.map((id) => [id, `${baseURL}/indexBuildLocal/${id}`]));
  let server;
  try {
    server = await startServer(DIST_ENV, { dir: APP });
    const floorOf = (id) => `floor of ${id}`;
    // Each page beside its floor, so that both meet the machine's load alike.
    const pages = [['bare page', `${bareURL}/`], ...PREBUILT.flatMap((id) => [[id, `${server.baseURL}/indexBuildLocal/${id}`], [floorOf(id), server.baseURL + floors.routes.get(id)]])];
    const runs = new Map(pages.map(([name]) => [name, []]));
    const lighthouse = await startLighthouse();
    try {
      for (let round = 0; round < LIGHTHOUSE_ROUNDS; round += 1) {
        for (const [name, url] of roundOrder(pages, round)) runs.get(name).push(await lighthouse.run(url));
      }
    } finally {
      await lighthouse.stop();
    }
    const result = (name) => ({ name, ...medianRun(runs.get(name)) });
    return [result('bare page'), ...PREBUILT.map((id) => ({ ...result(id), floor: result(floorOf(id)) }))];
  } finally {
    await server?.stop();
    floors.remove();
  }
}

function printLighthouse([bare, ...rows]) {
  const format = (key, value) => (key === 'cls' ? value.toFixed(3) : String(Math.round(value)));
  const element = ({ lcpElement, lcpElementRuns, runs }) => {
    if (!lcpElement) return 'none named';
    const selector = `\`${lcpElement.selector.replaceAll('|', '\\|')}\``;
    return lcpElementRuns === runs ? selector : `${selector} (${lcpElementRuns} of ${runs} runs)`;
  };
  console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile defaults (simulated slow 4G, CPU 4x), medians of ${LIGHTHOUSE_ROUNDS} alternated rounds; each page's floor is its own HTML without scripts:\n`);
  console.log(row(['page', ...LIGHTHOUSE_FIGURES.flatMap(([, label]) => [label, '× bare']), 'LCP of its floor', '× floor', 'LCP element']));
  console.log(row(['---', ...LIGHTHOUSE_FIGURES.flatMap(() => ['---', '---']), '---', '---', '---']));
  for (const page of [bare, ...rows]) {
    const floor = page.floor ? [format('lcpMs', page.floor.lcpMs), times(page.lcpMs, page.floor.lcpMs)] : ['', ''];
    console.log(row([page.name, ...LIGHTHOUSE_FIGURES.flatMap(([key]) => [format(key, page[key]), times(page[key], bare[key])]), ...floor, element(page)]));
  }
  for (const page of rows) {
    figures.set(scoreGoal(page.name), page.score);
    figures.set(tbtGoal(page.name), page.tbtMs);
    figures.set(clsGoal(page.name), page.cls);
    figures.set(lcpFloorGoal(page.name), ratioTo(page.lcpMs, page.floor.lcpMs));
  }
}

/**
 * The low-contrast colour pairs a pre-built page keeps as given, as "#rrggbb": those the page
 * checker finds in its data, and those of the modules' design that the browser tests list as
 * known.
 */
async function givenPairs(id) {
  const { KNOWN_CONTRASTS } = await tsImport(path.join(ROOT, 'tests/browser/knownContrast/index.ts'), import.meta.url);
  const designed = KNOWN_CONTRASTS.map((known) => ({ text: known.foreground, background: known.background }));
  const file = path.join(APP, 'data/pages', `${id}.json`);
  if (!fs.existsSync(file)) return designed;
  const { pageInfo, configs } = JSON.parse(fs.readFileSync(file, 'utf8'));
  const { pageLowContrasts } = await tsImport(path.join(ROOT, 'utils/pageCheck/checkContrast.ts'), import.meta.url);
  return [...pageLowContrasts(pageInfo, configs).map((found) => found.seen), ...designed];
}

/**
 * Lighthouse's accessibility audits of each pre-built page, one run each: runs of their own,
 * so that the performance runs measure what they always have; the audits do not depend on
 * the machine's speed.
 */
async function accessibilityRuns(baseURL) {
  const lighthouse = await startLighthouse();
  try {
    const results = [];
    for (const id of PREBUILT) results.push({ name: id, ...(await lighthouse.accessibility(`${baseURL}/indexBuildLocal/${id}`, await givenPairs(id))) });
    return results;
  } finally {
    await lighthouse.stop();
  }
}

/** What the goal makes of a failing audit: kept on purpose, or items on colours given by design or page data. */
function auditNote(audit) {
  if (audit.kept) return 'kept on purpose';
  if (audit.givenItems === 0) return '';
  return audit.givenItems === audit.items ? 'all on colours given by design or page data' : `${audit.givenItems} on colours given by design or page data`;
}

function printAccessibility(results) {
  const cell = (text) => String(text).replaceAll('|', '\\|');
  console.log('\nLighthouse accessibility audits that fail, mobile defaults, one run per page:\n');
  console.log(row(['page', 'accessibility score', 'failing audit', 'title', 'items', '']));
  console.log(row(['---', '---', '---', '---', '---', '---']));
  for (const page of results) {
    const lines = page.audits.length > 0 ? page.audits : [{ id: '(none)', title: '', items: '', kept: false, givenItems: 0 }];
    lines.forEach((audit, index) => console.log(row([index === 0 ? page.name : '', index === 0 ? page.score : '', audit.id, cell(audit.title), audit.items, auditNote(audit)])));
    figures.set(accessibilityGoal(page.name), countedAudits(page).length);
  }
}

// Runs go round all pages in turn, the bare page first in even rounds and last in odd ones.
async function weightRuns(browser, pages) {
  const runs = pages.map(() => []);
  for (let round = 0; round < WEIGHT_RUNS; round += 1) {
    for (const page of roundOrder(pages, round)) runs[pages.indexOf(page)].push(await measurePage(browser, page.url, { cpuThrottle: 4, liveMark: page.liveMark }));
  }
  return runs.map(medianFields);
}

function printWeight([floor, ...rows]) {
  console.log(`\nPage weight and time to live, CPU 4x, medians of ${WEIGHT_RUNS} alternated runs.`);
  console.log(`Bare page: ${kb(floor.gzipBytesBeforeLive)} KiB JS before hydration end, ${kb(floor.gzipBytes)} KiB JS in all, hydrated at ${Math.round(floor.liveMs)} ms.\n`);
  console.log('| page | JS KiB before live | × bare | JS KiB until idle | × bare | live ms | × bare |');
  console.log('|---|---|---|---|---|---|---|');
  for (const page of rows) {
    console.log(
      row([page.name, kb(page.gzipBytesBeforeLive), times(page.gzipBytesBeforeLive, floor.gzipBytesBeforeLive), kb(page.gzipBytes), times(page.gzipBytes, floor.gzipBytes), Math.round(page.liveMs), times(page.liveMs, floor.liveMs)]),
    );
  }
}

/** Each pre-built page as a 360x640 phone shows it with JavaScript off, the whole page. */
async function screenshots(browser, baseURL) {
  const folder = path.join(RESULTS, 'js-off');
  fs.mkdirSync(folder, { recursive: true });
  const context = await browser.newContext({ ...PHONE, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    for (const id of PREBUILT) {
      await page.goto(`${baseURL}/indexBuildLocal/${id}`, { waitUntil: 'load' });
      await page.screenshot({ path: path.join(folder, `${id}.png`), fullPage: true });
    }
  } finally {
    await context.close();
  }
  console.log(`\nScreenshots with JavaScript off (360x640, device scale 2, whole page): ${path.relative(process.cwd(), folder) || '.'}/`);
  return folder;
}

const LIVE_PAGE = 'built per request (drink page from its address)';
const BARE_ONE_LINE = 'bare getServerSideProps page, same address, one line';
const BARE_SAME_MARKUP = 'bare getServerSideProps page, same address, its markup as a string';

/**
 * Throughput of our pages against the bare floors, alternated, then memory and throughput
 * again under load. The page built per request is held to the bare page that draws its markup
 * (written to `markupFile` from ours first); the one that draws one line is shown beside it.
 */
async function serverRuns(ours, bare, markupFile) {
  const live = liveDrinkPageRoute();
  await writeMarkupFloor(ours.baseURL + live, markupFile);
  const prebuiltSet = [
    ['bare static page', `${bare.baseURL}/`],
    ['bare pre-built dynamic route', bare.baseURL + BARE_PREBUILT_ROUTE],
    [`pre-built ${DRINK_PAGE}`, ours.baseURL + PREBUILT_ROUTE],
    // The same page as the page store publishes it (the shipped pages are seeded there).
    [STORED_PAGE_NAME, `${ours.baseURL}/indexBuildLocal/page?infoId=${DRINK_PAGE}`],
  ];
  const liveSet = [
    [BARE_ONE_LINE, bare.baseURL + liveDrinkPageRoute(BARE_LIVE_FOLDER)],
    [BARE_SAME_MARKUP, bare.baseURL + liveDrinkPageRoute(BARE_MARKUP_FOLDER)],
    [LIVE_PAGE, ours.baseURL + live],
  ];
  const measure = async (set) => (await alternatedLoad(set.map(([, url]) => url))).map((result, index) => ({ name: set[index][0], ...result }));
  const before = [...(await measure(prebuiltSet)), ...(await measure(liveSet))];
  const memoryMb = await memoryUnderMixedLoad(ours, PREBUILT_ROUTE, live);
  const after = await measure(prebuiltSet.slice(1));
  return { before, memoryMb, after };
}

function printServer({ before, memoryMb, after }) {
  const named = (list, name) => list.find((entry) => entry.name === name);
  const floorOf = (entry, list) => named(list, entry.name === LIVE_PAGE ? BARE_SAME_MARKUP : 'bare pre-built dynamic route');
  const table = (title, list) => {
    console.log(`\n${title}\n`);
    console.log('| served page | req/s (median) | rounds | × its bare floor | p99 ms |');
    console.log('|---|---|---|---|---|');
    for (const entry of list) {
      const floor = entry.name.startsWith('bare') ? entry : floorOf(entry, list);
      console.log(row([entry.name, Math.round(entry.requestsPerSecond), entry.rates.join(', '), times(entry.requestsPerSecond, floor.requestsPerSecond), entry.p99Ms]));
    }
  };
  table('Server, autocannon, 20 connections, 3 alternated rounds of 5 s:', before);
  console.log(`\nServer memory under a minute of mixed load (pre-built, built per request, distinct addresses): ${memoryMb.join(' → ')} MB at 0, 30 and 60 s.`);
  table('After that minute:', after);
  const ratio = (list, name) => ratioTo(named(list, name).requestsPerSecond, floorOf(named(list, name), list).requestsPerSecond);
  figures.set(prebuiltGoal(DRINK_PAGE), ratio(before, `pre-built ${DRINK_PAGE}`));
  figures.set(prebuiltAfterGoal(DRINK_PAGE), ratio(after, `pre-built ${DRINK_PAGE}`));
  figures.set(LIVE_GOAL, ratio(before, LIVE_PAGE));
  console.log(`\nBuilt per request × the bare page of one line: ${times(named(before, LIVE_PAGE).requestsPerSecond, named(before, BARE_ONE_LINE).requestsPerSecond)}.`);
  figures.set(STORED_PAGE_GOAL, ratio(before, STORED_PAGE_NAME));
  // The same page's markup both ways: what serving it from the page store costs beside pre-building it.
  const samePage = (list) => times(named(list, STORED_PAGE_NAME).requestsPerSecond, named(list, `pre-built ${DRINK_PAGE}`).requestsPerSecond);
  console.log(`\nThe published page by id × the same page pre-built: ${samePage(before)}; after the minute ${samePage(after)}.`);
  figures.set(MEMORY_GOAL, growth(memoryMb[1], memoryMb[2]));
}

try {
  portRange();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

console.log(`Measuring ${APP === ROOT ? 'this checkout' : APP}, build ${options.dist ?? '.next'} (${only.join(', ')}).`);
const servers = [];
let browser;
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const markupFile = path.join(scratch, 'markup.json');
try {
  const bareDir = bareApp();
  const ours = await startServer(DIST_ENV, { dir: APP });
  servers.push(ours);
  const bare = await startServer({ [BARE_MARKUP_SETTING]: markupFile }, { dir: bareDir });
  servers.push(bare);
  await part('lighthouse', async () => {
    const pages = await lighthouseRuns(ours.baseURL, bare.baseURL);
    printLighthouse(pages);
    return pages;
  });
  await part('accessibility', async () => {
    const results = await accessibilityRuns(ours.baseURL);
    printAccessibility(results);
    return results;
  });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  await part('weight', async () => {
    const [floor, ...rows] = await weightRuns(browser, [
      { url: `${bare.baseURL}/`, liveMark: 'afterHydrate' },
      ...PAGES.map(([, route]) => ({ url: ours.baseURL + route, liveMark: 'page-live' })),
    ]);
    rows.forEach((page, index) => (page.name = PAGES[index][0]));
    printWeight([floor, ...rows]);
    return [{ name: 'bare page', ...floor }, ...rows];
  });
  await part('reopen', async () => {
    const runs = [];
    for (let round = 0; round < WEIGHT_RUNS; round += 1) runs.push(await measureReopen(browser, ours.baseURL + PREBUILT_ROUTE));
    const reopen = medianFields(runs);
    figures.set(REOPEN_GOAL, ratioTo(reopen.secondLiveMs, reopen.firstLiveMs));
    console.log(`\nSecond open of the drink page with the offline worker, network as Lighthouse's mobile runs, CPU 4x, medians of ${WEIGHT_RUNS} runs.\n`);
    console.log('| open | first contentful paint ms | live ms |');
    console.log('|---|---|---|');
    console.log(row(['first', Math.round(reopen.firstFcpMs), Math.round(reopen.firstLiveMs)]));
    console.log(row(['second', Math.round(reopen.secondFcpMs), Math.round(reopen.secondLiveMs)]));
    console.log(row(['second × first', times(reopen.secondFcpMs, reopen.firstFcpMs), times(reopen.secondLiveMs, reopen.firstLiveMs)]));
    return reopen;
  });
  await part('firstTap', async () => {
    const taps = await measureFirstTaps(browser, ours.baseURL, WEIGHT_RUNS);
    for (const tap of taps) figures.set(firstTapGoal(tap.name), tap.ratio);
    console.log(`\nFirst and second tap on an editor once its page is live and idle, network as Lighthouse's mobile runs, CPU 4x, medians of ${WEIGHT_RUNS} runs.\n`);
    console.log('| editor | first tap ms | second tap ms | first × second |');
    console.log('|---|---|---|---|');
    for (const tap of taps) console.log(row([tap.name, Math.round(tap.firstMs), Math.round(tap.secondMs), tap.ratio.toFixed(2)]));
    return taps;
  });
  await part('screenshots', () => screenshots(browser, ours.baseURL));
  await part('instances', async () => {
    const runs = await publishToVisibleRuns(DIST_ENV, APP, INSTANCE_RUNS);
    figures.set(PUBLISH_VISIBLE_GOAL, median(runs));
    console.log(`\nPublish through one instance until a second one serves it by id, two instances on one PostgreSQL, ${INSTANCE_RUNS} runs: ${runs.map(Math.round).join(', ')} ms.`);
    return runs;
  });
  await part('server', async () => {
    const server = await serverRuns(ours, bare, markupFile);
    printServer(server);
    return server;
  });
} catch (error) {
  measuredAll = false;
  console.error(`\nThe servers could not be started: ${error?.stack ?? error}`);
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.stop()));
  fs.rmSync(scratch, { recursive: true, force: true });
}

await part('bookkeeping', async () => {
  const speed = await benchBookkeeping();
  figures.set(PICK_GOAL, speed.pickRatio);
  figures.set(ADD_GOAL, speed.addRatio);
  if (speed.storedAfter !== speed.bills + speed.adds) throw new Error(`${speed.storedAfter} bills stored after ${speed.adds} adds to ${speed.bills}`);
  return speed;
});

await part('bigLists', () => benchBigLists(figures, DIST_ENV, APP));

const goals = benchGoals(PREBUILT, DRINK_PAGE);
const judged = judge(
  only.flatMap((name) => goals[name] ?? []),
  figures,
);
fs.mkdirSync(RESULTS, { recursive: true });
fs.writeFileSync(path.join(RESULTS, 'figures.json'), `${JSON.stringify({ app: APP, at: new Date().toISOString(), ...saved, goals: judged }, null, 2)}\n`);
console.log(`\nGoals:\n\n${goalLines(judged).join('\n')}\n\nFigures kept in ${path.relative(process.cwd(), RESULTS)}/figures.json.`);
if (!measuredAll || judged.some((goal) => !goal.met)) process.exitCode = 1;
