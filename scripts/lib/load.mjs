// Server throughput under load: 20 connections for 10 s against one address, after a warm-up.
import fs from 'node:fs';
import path from 'node:path';
import autocannon from 'autocannon';
import { median, roundOrder } from './figures.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
export const DRINK_PAGE = '95e902826216f07a95a21a41d27452dd';

/**
 * The drink page built per request from its address: its record and module list in the
 * query; `folder` puts the same page id and query under another folder (a bare app's).
 */
export function liveDrinkPageRoute(folder = '/indexBuildLocal') {
  const record = JSON.parse(fs.readFileSync(path.join(ROOT, 'data/pages', `${DRINK_PAGE}.json`), 'utf8'));
  const query = new URLSearchParams({ pageConfig: encodeURIComponent(JSON.stringify(record.pageInfo)), infos: JSON.stringify(record.configs) });
  return `${folder}/bench?${query}`;
}

// A short run first, so that no server is measured cold.
const WARM_UP_SECONDS = 2;

/**
 * Requests per second (mean) and p99 latency in ms; non-2xx answers count as errors.
 * `requests` goes to autocannon as it is (e.g. a `setupRequest` that varies each address).
 */
export async function measureLoad(url, { connections = 20, seconds = 10, warmUp = true, requests } = {}) {
  if (warmUp) await autocannon({ url, connections, duration: WARM_UP_SECONDS });
  const result = await autocannon({ url, connections, duration: seconds, requests });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors under load`);
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}

/**
 * Median requests per second and p99 of each address over `rounds` alternated rounds of
 * `seconds` (each warmed up once first), so that a change in the machine's load falls on
 * all alike. Gives one `{ requestsPerSecond, p99Ms, rates }` per address, in order.
 */
export async function alternatedLoad(urls, { rounds = 3, seconds = 5 } = {}) {
  for (const url of urls) await autocannon({ url, connections: 20, duration: WARM_UP_SECONDS });
  const runs = urls.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    for (const url of roundOrder(urls, round)) runs[urls.indexOf(url)].push(await measureLoad(url, { seconds, warmUp: false }));
  }
  return runs.map((list) => ({
    requestsPerSecond: median(list.map((run) => run.requestsPerSecond)),
    p99Ms: median(list.map((run) => run.p99Ms)),
    rates: list.map((run) => Math.round(run.requestsPerSecond)),
  }));
}
