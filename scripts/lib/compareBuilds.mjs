// Serves two builds of this app side by side (NEXT_DIST_DIR names each) and measures, in
// alternated rounds, each one's throughput and markup size for the same addresses, and the
// server's resident memory under a long run of per-request load.
import { execFileSync } from 'node:child_process';
import { DRINK_PAGE, liveDrinkPageRoute, measureLoad } from './load.mjs';
import { startServer } from './server.mjs';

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
        const order = round % 2 === 0 ? servers : [...servers].reverse();
        for (const server of order) figures[name].rates[servers.indexOf(server)].push(await rate(server.baseURL + route, seconds));
      }
    }
    return figures;
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
  }
}

/**
 * Resident memory of one build's server every 10 s over `seconds` of load on `route`, or on
 * addresses that differ in a number added to its query.
 */
export async function memoryUnderLoad(distDir, route, { seconds = 60, distinct = false } = {}) {
  const server = await startServer({ NEXT_DIST_DIR: distDir });
  try {
    const samples = [rssMegabytes(server.pid)];
    const timer = setInterval(() => samples.push(rssMegabytes(server.pid)), 10000);
    await rate(server.baseURL + route, seconds, { distinct });
    clearInterval(timer);
    samples.push(rssMegabytes(server.pid));
    return samples.map((mb) => Math.round(mb));
  } finally {
    await server.stop();
  }
}

// node scripts/lib/compareBuilds.mjs OLD_DIST NEW_DIST: markup bytes and throughput of the
// drink page built from its address and pre-built, in alternated rounds; with --memory, the
// resident memory of each build's server under a minute of per-request load, on one address
// and on addresses that all differ.
if (import.meta.url === `file://${process.argv[1]}`) {
  const live = liveDrinkPageRoute();
  const dirs = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (process.argv.includes('--memory')) {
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
