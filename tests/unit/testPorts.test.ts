import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenOnFreePort, portRange, startProcess } from '../../scripts/lib/server.mjs';

const servers: net.Server[] = [];
afterEach(async () => {
  vi.unstubAllEnvs();
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A server listening on a port the system gave. */
async function taken(): Promise<number> {
  const server = net.createServer();
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as net.AddressInfo).port;
}

describe('TEST_PORT_RANGE', () => {
  it.each<[string | undefined, unknown]>([
    [undefined, null],
    ['', null],
    [' ', null],
    ['3500-3599', { first: 3500, last: 3599 }],
    [' 3500 - 3599 ', { first: 3500, last: 3599 }],
    ['3500-3500', { first: 3500, last: 3500 }],
  ])('%j names %j', (text, range) => {
    // Unset, the setting is read from the environment, which a shared machine may set.
    vi.stubEnv('TEST_PORT_RANGE', undefined);
    expect(portRange(text)).toEqual(range);
  });

  it.each(['3500', 'abc', '3599-3500', '0-100', '3500-65536', '3500-3599-3600', '3500:3599'])('refuses %j, saying what it takes', (text) => {
    expect(() => portRange(text)).toThrow(`TEST_PORT_RANGE must be two port numbers joined by "-", the first not above the last, within 1-65535 (e.g. 3500-3599); it is "${text}"`);
  });

  it('listens on a free port of the range, and says so when the range has none', async () => {
    const port = await taken();
    vi.stubEnv('TEST_PORT_RANGE', `${port}-${port}`);
    const server = net.createServer();
    servers.push(server);
    await expect(listenOnFreePort(server)).rejects.toThrow(`no free port in TEST_PORT_RANGE ${port}-${port}`);

    await new Promise((resolve) => servers.shift()!.close(resolve));
    expect(await listenOnFreePort(server)).toBe(port);
  });

  it('starts a server again on another port when its own was taken before it listened', async () => {
    const marker = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ports-')), 'tried');
    // The first start finds its port taken, as when another process got there first.
    const script = `
      const fs = require('node:fs');
      if (!fs.existsSync(${JSON.stringify(marker)})) {
        fs.writeFileSync(${JSON.stringify(marker)}, process.env.PORT);
        console.error('Error: listen EADDRINUSE: address already in use');
        process.exit(1);
      }
      require('node:http').createServer((req, res) => res.end('ok')).listen(Number(process.env.PORT), process.env.HOSTNAME);
    `;
    const server = await startProcess(process.execPath, ['-e', script]);
    try {
      expect(await (await fetch(server.baseURL)).text()).toBe('ok');
      expect(server.output()).toBe('');
    } finally {
      await server.stop();
    }
  });
});
