import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { freePort, startServer, type RunningServer } from '../../scripts/lib/server.mjs';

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

  it('answers 502 when the service fails, and keeps serving', async () => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url('/indexBuildLocal/abc?infoId=ffffffffffffffffffffffffffffffff'));
    expect(response?.status()).toBe(502);
    expect(await phone.page.locator('div[role="alert"]').textContent()).toContain('服务');
    expect((await phone.page.goto(phone.url('/404')))?.status()).toBe(404);
  });
});

describe('a configuration service that does not answer', () => {
  let silent: net.Server;
  let server: RunningServer;

  beforeAll(async () => {
    const port = await freePort();
    // Accepts connections and never answers.
    silent = net.createServer(() => {}).listen(port, '127.0.0.1');
    server = await startServer({ API_HOST: `http://127.0.0.1:${port}` });
  });
  afterAll(async () => {
    await server?.stop();
    silent?.close();
  });

  it('gives the page without modules after the time limit', { timeout: 40000 }, async () => {
    phone = await openPhone();
    const started = Date.now();
    const pageConfig = encodeURIComponent(JSON.stringify({ title: '超时页' }));
    const response = await phone.page.goto(`${server.baseURL}/indexBuildLocal/abc?infoId=abc&pageConfig=${pageConfig}`, { timeout: 30000 });
    expect(response?.status()).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(9500);
    expect(await phone.page.title()).toBe('超时页');
    const configs = await phone.page.evaluate(() => (window as unknown as { __ININIAL_STATE__: { pageData: { configs: unknown[] } } }).__ININIAL_STATE__.pageData.configs);
    expect(configs).toEqual([]);
  });
});
