import fs from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startProcess, type RunningServer } from '../../scripts/lib/server.mjs';

// The production servers as package.json starts them: `npm start` and the standalone server
// that each instance behind a load balancer runs.
const ROOT = path.resolve(__dirname, '../..');
const scripts = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts as Record<string, string>;
const DRINK_PAGE = '95e902826216f07a95a21a41d27452dd';
const buildId = () => fs.readFileSync(path.join(ROOT, '.next/BUILD_ID'), 'utf8').trim();

const running: RunningServer[] = [];
afterAll(async () => Promise.all(running.map((server) => server.stop())));

async function start(script: 'start' | 'start:standalone'): Promise<RunningServer> {
  // exec: the stop signal reaches the server itself, not a shell around it.
  const server = await startProcess('sh', ['-c', `exec ${scripts[script]}`]);
  running.push(server);
  return server;
}

/** A page address of about `bytes` bytes: a module list of spacers in the query, as many as a page may hold. */
function addressOf(bytes: number): string {
  const head = '/indexBuildLocal/longPage?infos=';
  const entry = encodeURIComponent(JSON.stringify({ name: 'module2', type: 1, distance: 10, desc: 'x'.repeat(Math.ceil(bytes / 100)) }));
  const count = Math.floor((bytes - head.length - 6) / (entry.length + 3));
  return head + '%5B' + Array(count).fill(entry).join('%2C') + '%5D';
}

/** The page record embedded in a page's markup. */
function embeddedProps(html: string): unknown {
  const match = html.match(/<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s);
  return JSON.parse(match?.[1] ?? 'null').props.pageProps;
}

describe('production servers', () => {
  it.each(['start', 'start:standalone'] as const)('npm run %s serves a 64 KB page address and answers 431 beyond the limit', async (script) => {
    const server = await start(script);
    const long = addressOf(64 * 1024);
    expect(long.length).toBeGreaterThan(64 * 1024 - 100);
    const served = await fetch(server.baseURL + long);
    expect(served.status).toBe(200);
    expect(JSON.stringify(embeddedProps(await served.text()))).toContain('"distance":10');
    expect((await fetch(server.baseURL + addressOf(96 * 1024))).status).toBe(431);
    // The server lives on after refusing.
    expect((await fetch(`${server.baseURL}/api/health`)).status).toBe(200);
  });

  it('two instances agree: a page built on one and its data file from the other, with cache headers a CDN can use', async () => {
    const [one, other] = await Promise.all([start('start:standalone'), start('start:standalone')]);
    const query = `infos=${encodeURIComponent(JSON.stringify([{ name: 'module2', type: 1, distance: 30 }]))}&title=two`;
    for (const [page, data] of [
      [`/indexBuildLocal/${DRINK_PAGE}`, `/_next/data/${buildId()}/indexBuildLocal/${DRINK_PAGE}.json`],
      // A page built per request has a data file under its own address too.
      [`/indexBuildLocal/other?${query}`, `/_next/data/${buildId()}/indexBuildLocal/other.json?${query}`],
    ]) {
      const html = await fetch(one.baseURL + page);
      const file = await fetch(other.baseURL + data);
      expect([html.status, file.status]).toEqual([200, 200]);
      expect((await file.json()).pageProps).toEqual(embeddedProps(await html.text()));
    }

    const prebuilt = await fetch(`${other.baseURL}/indexBuildLocal/${DRINK_PAGE}`);
    expect(prebuilt.headers.get('cache-control')).toMatch(/^public, .*s-maxage=\d+/);
    const perRequest = await fetch(`${one.baseURL}/indexBuildLocal/other?${query}`);
    expect(perRequest.headers.get('cache-control')).toMatch(/^private/);
    const script = (await (await fetch(`${one.baseURL}/indexBuildLocal/${DRINK_PAGE}`)).text()).match(/\/_next\/static\/[^"]+\.js/)?.[0];
    const hashed = await fetch(other.baseURL + script);
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });
});
