import crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../../scripts/lib/pageServiceClient.mjs';
import { startPostgres } from '../../scripts/lib/postgresCluster.mjs';
import { publishToVisibleMs } from '../../scripts/lib/publishVisible.mjs';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';

// Several instances on one PostgreSQL page store. How soon is a figure of `npm run bench` (at
// most 2 s); here a publish must reach the other instance at all, long before its cached copy
// would expire by itself (an hour).

const postgres = await startPostgres();
const password = crypto.randomBytes(12).toString('base64url');
const servers: RunningServer[] = [];

beforeAll(async () => {
  if ('skipped' in postgres) return;
  const env = { DATABASE_URL: postgres.url, STUDIO_ADMIN_PASSWORD: password };
  // Started together on an empty database: only one of them may set it up.
  servers.push(...(await Promise.all([startServer(env), startServer(env)])));
}, 120000);
afterAll(async () => {
  await Promise.all(servers.map((server) => server.stop()));
  if (!('skipped' in postgres)) await postgres.stop();
});

describe.skipIf('skipped' in postgres)('two instances on one PostgreSQL page store', () => {
  it('serves a page published through one instance on the other, without a request to it', async () => {
    const client = await signIn(servers[0].baseURL, 'admin', password);
    expect(await publishToVisibleMs(client, servers[1].baseURL)).toBeGreaterThanOrEqual(0);
    // Both migrated the same store once: the shipped pages are there once each.
    const pages = (await client.call<{ id: string }[]>('GET', '/api/pages')).body;
    expect(new Set(pages.map((page) => page.id)).size).toBe(pages.length);
  });
});
