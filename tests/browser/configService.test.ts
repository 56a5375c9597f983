import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { listenOnFreePort, startServer, type RunningServer } from '../../scripts/lib/server.mjs';

let phone: Phone;
afterEach(async () => phone?.close());

describe('pages by page id, through the configuration service', () => {
  it('builds a page from the stand-in service', async () => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url('/indexBuildLocal/abc?infoId=95e902826216f07a95a21a41d27452dd'));
    expect(response?.status()).toBe(200);
    const pageData = await phone.page.evaluate(() => (window as unknown as { __ININIAL_STATE__: { pageData: { configs: { name: string }[] } } }).__ININIAL_STATE__.pageData);
    expect(pageData.configs.map((entry) => entry.name)).toContain('header3');
  });

  it('answers 404 with the not-found page for a page id the service does not hold', async () => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url('/indexBuildLocal/abc?infoId=ffffffffffffffffffffffffffffffff'));
    expect(response?.status()).toBe(404);
    await expect.poll(() => phone.page.locator('body').textContent()).toContain('404 - 页面不存在');
  });
});

/** Process memory in MB, as the system counts it. */
function residentMb(pid: number): number {
  const kb = Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
  return kb / 1024;
}

/** The time limit the server of a misbehaving service runs with, in place of the 10 s default. */
const LIMIT_MS = 1000;

describe('a configuration service that misbehaves', () => {
  let service: http.Server;
  let server: RunningServer;
  /** Connections of the trickling answer that the server has closed. */
  const closed: string[] = [];

  beforeAll(async () => {
    const chunk = Buffer.alloc(64 * 1024, ' ');
    service = http.createServer((req, res) => {
      const urlId = new URL(req.url ?? '/', 'http://service').searchParams.get('urlId');
      if (urlId === 'broken') {
        res.end(JSON.stringify({ result: { status: 0, errorcode: 500, msg: '系统繁忙' } }));
      } else if (urlId === 'html') {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html><body>502 Bad Gateway</body></html>');
      } else if (urlId === 'reset') {
        req.socket.destroy();
      } else if (urlId === 'large') {
        // A long page (200 KB of module entries, as many as a page may hold) of the service.
        const spacers = Array.from({ length: 100 }, () => ({ name: 'module2', type: 1, distance: 10, desc: 'x'.repeat(2000) }));
        res.end(JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { pageConfig: '{}', urlInfo: JSON.stringify(spacers) } }));
      } else if (urlId === 'listRecord') {
        res.end(JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { pageConfig: '[1]', urlInfo: '[]' } }));
      } else if (urlId === 'endless') {
        // An answer that never ends, as fast as 64 KB a millisecond (stopped at 256 MB a
        // connection, so that a client without a cap fills this machine no further).
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"data":"');
        let sent = 0;
        const pump = setInterval(() => {
          if (res.destroyed || sent > 256 * 1024 * 1024) return clearInterval(pump);
          sent += chunk.length;
          res.write(chunk);
        }, 1);
        res.on('close', () => clearInterval(pump));
      } else {
        // A few bytes now and then, for ever: only the client's time limit ends it.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{');
        const drip = setInterval(() => res.write(' '), 500);
        (req.socket as net.Socket).on('close', () => {
          clearInterval(drip);
          closed.push(String(urlId));
        });
      }
    });
    const port = await listenOnFreePort(service);
    server = await startServer({ API_HOST: `http://127.0.0.1:${port}`, CONFIG_SERVICE_TIMEOUT_MS: String(LIMIT_MS) });
  });
  afterAll(async () => {
    await server?.stop();
    service?.closeAllConnections();
    service?.close();
  });

  it.each([
    ['a failure answer', 'broken'],
    ['an HTML page', 'html'],
    ['a reset connection', 'reset'],
    ['a page record that is a list', 'listRecord'],
  ])('answers 502 with the error page on %s, and keeps serving', async (_, urlId) => {
    const response = await fetch(`${server.baseURL}/indexBuildLocal/abc?infoId=${urlId}`);
    expect(response.status).toBe(502);
    expect(await response.text()).toContain('页面配置服务出错');
    expect((await fetch(`${server.baseURL}/404`)).status).toBe(404);
  });

  it('serves a long page; the framework warns of its data without the address query', async () => {
    const response = await fetch(`${server.baseURL}/indexBuildLocal/abc?infoId=large&token=CALLER-SECRET`);
    expect(response.status).toBe(200);
    await response.text();
    await expect.poll(() => server.output()).toContain('exceeds the threshold');
    expect(server.output()).not.toContain('CALLER-SECRET');
  });

  it('answers 504 with the error page after the time limit, and hangs up on the service', async () => {
    phone = await openPhone();
    const started = Date.now();
    const pageConfig = encodeURIComponent(JSON.stringify({ title: '超时页' }));
    const response = await phone.page.goto(`${server.baseURL}/indexBuildLocal/abc?infoId=trickle&pageConfig=${pageConfig}`);
    const waited = Date.now() - started;
    expect(response?.status()).toBe(504);
    expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    // Well short of the 10 s default: the server keeps to the limit it was started with.
    expect(waited).toBeLessThan(8000);
    await expect.poll(() => phone.page.locator('div[role="alert"]').textContent()).toContain('页面配置服务出错');
    await expect.poll(() => closed).toContain('trickle');
  });

  it('keeps the server memory bounded under answers that never end', { timeout: 120000 }, async () => {
    // Warm the page up first, so that what is measured is what the answers leave behind.
    for (let i = 0; i < 3; i += 1) await (await fetch(`${server.baseURL}/indexBuildLocal/abc?pageConfig=%7B%7D`)).text();
    const start = residentMb(server.pid);
    for (let round = 0; round < 4; round += 1) {
      await Promise.all(Array.from({ length: 5 }, async () => {
        const started = Date.now();
        const response = await fetch(`${server.baseURL}/indexBuildLocal/abc?infoId=endless`);
        await response.text();
        // An answer beyond any page record's size is a failed one.
        expect(response.status).toBe(502);
        expect(Date.now() - started).toBeLessThan(11000);
      }));
      const grown = residentMb(server.pid) - start;
      expect(grown, `growth after ${(round + 1) * 5} answers, MB`).toBeLessThan(100);
    }
  });
});
