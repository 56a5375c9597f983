// Two instances of our server on one PostgreSQL page store: how soon a publish through the
// first shows on the second.
import crypto from 'node:crypto';
import { signIn } from './pageServiceClient.mjs';
import { startPostgres } from './postgresCluster.mjs';
import { publishToVisibleMs } from './publishVisible.mjs';
import { startServer } from './server.mjs';

/** `runs` times the ms from a publish's answer on one instance until the other serves it; needs Debian's PostgreSQL. */
export async function publishToVisibleRuns(env, dir, runs) {
  const postgres = await startPostgres();
  if ('skipped' in postgres) throw new Error(postgres.skipped);
  const password = crypto.randomBytes(12).toString('base64url');
  const servers = [];
  try {
    const instanceEnv = { ...env, DATABASE_URL: postgres.url, STUDIO_ADMIN_PASSWORD: password };
    servers.push(await startServer(instanceEnv, { dir }));
    servers.push(await startServer(instanceEnv, { dir }));
    const client = await signIn(servers[0].baseURL, 'admin', password);
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await publishToVisibleMs(client, servers[1].baseURL));
    return times;
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    await postgres.stop();
  }
}
