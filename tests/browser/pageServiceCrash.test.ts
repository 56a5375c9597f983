import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { signIn, type PageServiceClient } from '../../scripts/lib/pageServiceClient.mjs';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';

// The embedded store under a server that dies without warning: what it acknowledged stays.

const storeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-crash-'));
const password = crypto.randomBytes(12).toString('base64url');
const env = { PAGE_STORE_DIR: storeDir, STUDIO_ADMIN_PASSWORD: password };
let server: RunningServer | undefined;
afterAll(async () => {
  await server?.stop();
  fs.rmSync(storeDir, { recursive: true, force: true });
});

/** The page content of save number `n`: big enough that a write torn half-way would show. */
const contentOf = (n: number) => ({ pageInfo: { title: `第 ${n} 次` }, configs: Array.from({ length: 40 }, (_, index) => ({ name: 'module1', textConfig: { text: `${n}-${index}` } })) });

const PAGES = 4;
const KILL_AFTER = 24;

describe('a server killed in the middle of saves', () => {
  it('keeps every save it answered 201, and nothing half-written', async () => {
    server = await startServer(env);
    let client: PageServiceClient = await signIn(server.baseURL, 'admin', password);
    const ids: string[] = [];
    for (let page = 0; page < PAGES; page += 1) {
      const created = await client.call<{ id: string }>('POST', '/api/pages', { name: `断电测试 ${page}`, ...contentOf(1) });
      expect(created.status).toBe(201);
      ids.push(created.body.id);
    }
    // Every page saved in a loop of its own, all at once; the server is killed once enough
    // saves were answered, while the other loops' saves are on their way.
    const acknowledged = new Map(ids.map((id) => [id, [1]]));
    let answered = 0;
    const killed = server;
    const saveLoop = async (id: string) => {
      for (let n = 2; ; n += 1) {
        const saved = await client.call<{ version: number }>('POST', `/api/pages/${id}/versions`, { baseVersion: n - 1, note: '', ...contentOf(n) }).catch(() => undefined);
        if (saved?.status !== 201) return;
        acknowledged.get(id)!.push(saved.body.version);
        if ((answered += 1) === KILL_AFTER) process.kill(killed.pid, 'SIGKILL');
      }
    };
    await Promise.all(ids.map(saveLoop));
    expect(answered).toBeGreaterThanOrEqual(KILL_AFTER);
    // Gone for good before the next server takes the store.
    await killed.stop();

    server = await startServer(env);
    client = await signIn(server.baseURL, 'admin', password);
    for (const id of ids) {
      const versions = (await client.call<{ number: number }[]>('GET', `/api/pages/${id}/versions`)).body;
      const kept = versions.map((version) => version.number);
      for (const number of acknowledged.get(id)!) expect(kept).toContain(number);
      for (const number of kept) {
        const version = (await client.call<{ pageInfo: unknown; configs: unknown }>('GET', `/api/pages/${id}/versions/${number}`)).body;
        expect({ pageInfo: version.pageInfo, configs: version.configs }, `${id} version ${number}`).toEqual(contentOf(number));
      }
    }
  });
});
