// Serves two or more builds of this app side by side (NEXT_DIST_DIR names each) and measures,
// in alternated rounds, each one's throughput and markup size for the same addresses, or
// Lighthouse's first-paint figures of the pre-built pages, and the server's resident memory
// under a long run of per-request load.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { medianFields, roundOrder } from './figures.mjs';
import { startLighthouse } from './lighthouse.mjs';
import { DRINK_PAGE, liveDrinkPageRoute, measureLoad } from './load.mjs';
import { startServer } from './server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The server process's resident memory in MB (the child `next start` spawns is counted too). */
export function rssMegabytes(pid) {
  const ps = execFileSync('ps', ['-o', 'rss=', '--pid', String(pid), '--ppid', String(pid)], { encoding: 'utf8' });
  return ps.split('\n').filter(Boolean).reduce((sum, line) => sum + Number(line.trim()), 0) / 1024;
}

async function rate(url, seconds, { distinct = false } = {}) {
  // Distinct addresses: each request's query gets a number of its own.
  let count = 0;
  const requests = distinct ? [{ setupRequest: (request) => ({ ...request, path: `${request.path}&n=${(count += 1)}` }) }] : undefined;
  return (await measureLoad(url, { seconds, requests, warmUp: false })).requestsPerSecond;
}

/** Requests per second of each build for each address, `rounds` alternated rounds of `seconds`. */
export async function compareBuilds(distDirs, routes, { rounds = 3, seconds = 5 } = {}) {
  const servers = [];
  try {
    for (const dir of distDirs) servers.push(await startServer({ NEXT_DIST_DIR: dir }));
    const figures = {};
    for (const [name, route] of routes) {
      figures[name] = { bytes: [], rates: distDirs.map(() => []) };
      for (const server of servers) figures[name].bytes.push((await (await fetch(server.baseURL + route)).text()).length);
      for (const server of servers) await rate(server.baseURL + route, 2);
      for (let round = 0; round < rounds; round += 1) {
        for (const server of roundOrder(servers, round)) figures[name].rates[servers.indexOf(server)].push(await rate(server.baseURL + route, seconds));
      }
    }
    return figures;
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}

/** Resident memory of the server `pid` in MB every `everyMs` while `load` runs, and once it is done. */
export async function memoryDuring(pid, load, everyMs) {
  const samples = [rssMegabytes(pid)];
  const timer = setInterval(() => samples.push(rssMegabytes(pid)), everyMs);
  try {
    await load();
  } finally {
    clearInterval(timer);
  }
  samples.push(rssMegabytes(pid));
  return samples.map((mb) => Math.round(mb));
}

/**
 * Resident memory of one build's server every 10 s over `seconds` of load on `route`, or on
 * addresses that differ in a number added to its query.
 */
export async function memoryUnderLoad(distDir, route, { seconds = 60, distinct = false } = {}) {
  const server = await startServer({ NEXT_DIST_DIR: distDir });
  try {
    return await memoryDuring(server.pid, () => rate(server.baseURL + route, seconds, { distinct }), 10000);
  } finally {
    await server.stop();
  }
}

/**
 * Resident memory of a running server at the start, after 30 s and after 60 s of load that
 * goes round its pre-built page, the page built per request and that page's address with a
 * number of its own in each request's query.
 */
export async function memoryUnderMixedLoad(server, prebuiltRoute, liveRoute) {
  let count = 0;
  const requests = [{ path: prebuiltRoute }, { path: liveRoute }, { path: liveRoute, setupRequest: (request) => ({ ...request, path: `${liveRoute}&n=${(count += 1)}` }) }];
  const samples = await memoryDuring(server.pid, () => measureLoad(server.baseURL + prebuiltRoute, { seconds: 60, requests, warmUp: false }), 30000);
  // The interval's last tick and the final sample can both fall at 60 s.
  return samples.slice(0, 3);
}

/**
 * Lighthouse's figures (medians of `rounds` alternated rounds) of each pre-built page in each
 * build: one `{ page: figures }` record per build, in order.
 */
export async function lighthouseBuilds(distDirs, { rounds = 3 } = {}) {
  const pages = fs.readFileSync(path.join(ROOT, 'data/prebuiltPageIds.ts'), 'utf8').match(/[0-9a-f]{32}/g);
  const servers = [];
  const lighthouse = await startLighthouse();
  try {
    for (const dir of distDirs) servers.push(await startServer({ NEXT_DIST_DIR: dir }));
    const runs = servers.map(() => Object.fromEntries(pages.map((id) => [id, []])));
    for (let round = 0; round < rounds; round += 1) {
      for (const id of pages) {
        for (const server of roundOrder(servers, round)) runs[servers.indexOf(server)][id].push(await lighthouse.run(`${server.baseURL}/indexBuildLocal/${id}`));
      }
    }
    return runs.map((byPage) => Object.fromEntries(Object.entries(byPage).map(([id, list]) => [id, medianFields(list)])));
  } finally {
    await lighthouse.stop();
    await Promise.all(servers.map((server) => server.stop()));
  }
}

// node scripts/lib/compareBuilds.mjs OLD_DIST NEW_DIST: markup bytes and throughput of the
// drink page built from its address and pre-built, in alternated rounds; with --memory, the
// resident memory of each build's server under a minute of per-request load, on one address
// and on addresses that all differ; with --lighthouse, Lighthouse's figures of each pre-built
// page in each of the builds named (two or more).
if (import.meta.url === `file://${process.argv[1]}`) {
  const live = liveDrinkPageRoute();
  const dirs = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (process.argv.includes('--lighthouse')) {
    const builds = await lighthouseBuilds(dirs);
    console.log('| page | build | score | FCP ms | LCP ms | TBT ms | CLS |\n|---|---|---|---|---|---|---|');
    for (const id of Object.keys(builds[0])) {
      builds.forEach((byPage, index) => {
        const { score, fcpMs, lcpMs, tbtMs, cls } = byPage[id];
        console.log(`| ${id} | ${dirs[index]} | ${score} | ${Math.round(fcpMs)} | ${Math.round(lcpMs)} | ${Math.round(tbtMs)} | ${cls.toFixed(3)} |`);
      });
    }
  } else if (process.argv.includes('--memory')) {
    for (const dir of dirs) {
      for (const distinct of [false, true]) {
        const samples = await memoryUnderLoad(dir, live, { distinct });
        console.log(`${dir}, ${distinct ? 'distinct addresses' : 'one address'}: RSS MB every 10 s ${samples.join(' ')}`);
      }
    }
  } else {
    const figures = await compareBuilds(dirs, [['built per request', live], ['pre-built', `/indexBuildLocal/${DRINK_PAGE}`]], { rounds: 6 });
    const mean = (list) => list.reduce((sum, value) => sum + value, 0) / list.length;
    for (const [name, { bytes, rates }] of Object.entries(figures)) {
      const means = rates.map(mean);
      console.log(`${name}: bytes ${bytes.join(' / ')}; req/s ${rates.map((list) => list.map(Math.round).join(',')).join(' / ')}; ${dirs[1]} × ${dirs[0]} ${(means[1] / means[0]).toFixed(2)}`);
    }
  }
}
