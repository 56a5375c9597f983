/*
 * Runs the shared store suite on a temporary PostgreSQL cluster, then checks several store
 * instances working on one database. Instances hear of each other's publishes through a listening
 * connection each, which the tests find and cut with separate administrative connections. If the
 * cluster cannot be started, the reason is printed and the tests are skipped.
 */
import pg from 'pg';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openPageStoreAt } from '@/utils/pageStore/pageStore';
import type { Operator, PageStore, Publisher } from '@/utils/pageStore/types';
import { captureConsole } from '../consoleFixture';
import { postgresBackend } from './backends';
import { startPostgres } from '../../../scripts/lib/postgresCluster.mjs';
import { describeStore } from './storeSuite';
import { until } from './until';

/**
 * Awaited at the top level because `describeStore` has to register its tests while the file is
 * being collected.
 */
const postgres = await startPostgres();
if ('skipped' in postgres) console.log(`The page store's tests on PostgreSQL are skipped: ${postgres.skipped}.`);
else describeStore(postgresBackend(postgres));

afterAll(async () => {
  // The suite's backend leaves its databases behind, so stopping the cluster is what disposes of
  // them.
  if (!('skipped' in postgres)) await postgres.stop();
}, 60000);

const editor: Operator = { id: 1, name: 'eve', role: 'editor' };
const publisher: Publisher = { id: 2, name: 'pat', role: 'publisher' };
const page = { name: '页', pageInfo: {}, configs: [] };

// The body of a skipped describe still runs during collection, so it must not use the cluster
// outside hooks and tests.
describe.skipIf('skipped' in postgres)('instances of the store on one PostgreSQL database', { timeout: 60000 }, () => {
  const stores: PageStore[] = [];
  let url = '';
  afterEach(async () => {
    await Promise.all(stores.splice(0).map((store) => store.close()));
  });

  // Opens the instances at the same moment on a new database, so that they compete to migrate and
  // seed it. Also sets `url`, which `listening` and `dropListening` need.
  async function instances(count: number): Promise<PageStore[]> {
    if ('skipped' in postgres) throw new Error(postgres.skipped);
    url = await postgres.freshDatabase();
    const opened = await Promise.all(Array.from({ length: count }, () => openPageStoreAt({ url })));
    stores.push(...opened);
    return opened;
  }

  /** The connections listening for publishes. */
  async function listening(): Promise<number[]> {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      // PostgreSQL shows a connection's last statement, so an idle listener still appears with its
      // LISTEN. This client's own query begins with SELECT and is not matched.
      const { rows } = await client.query<{ pid: number }>("SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND query LIKE 'LISTEN %'");
      return rows.map((row) => row.pid);
    } finally {
      await client.end();
    }
  }

  /** Ends the connections listening for publishes, as a server restart or a network fault would; gives their ids. */
  async function dropListening(): Promise<number[]> {
    // Taken before the cut and returned, so that a test can tell the new connections from the old
    // ones.
    const pids = await listening();
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      await admin.query('SELECT pg_terminate_backend(pid) FROM unnest($1::integer[]) AS pid', [pids]);
    } finally {
      await admin.end();
    }
    return pids;
  }

  it('set up an empty database together: migrated and seeded once', async () => {
    const [a, b] = await instances(3);
    const pages = await a.listPages();
    // A page seeded by two instances under one id would make the set smaller than the list.
    expect(new Set(pages.map((summary) => summary.id)).size).toBe(pages.length);
    expect(await b.listPages()).toEqual(pages);
  });

  it('hear each other’s publishes within 2 s, and their own once, at once', async () => {
    const [a, b] = await instances(2);
    const heard = { a: [] as [string, boolean][], b: [] as [string, boolean][] };
    a.onPublished((id, here) => heard.a.push([id, here]));
    b.onPublished((id, here) => heard.b.push([id, here]));
    const { id } = await a.createPage(editor, page);
    await a.publish(publisher, id, 1, '');
    // Checked without waiting: an instance tells its own listeners by the time the write is
    // answered, with `true` for a change made here.
    expect(heard.a).toEqual([[id, true]]);
    await until(() => heard.b.length > 0, 2000, 'the other instance hears of the publish');
    // Notices arrive in the order of their commits: once a's listener hears b's, it has had its own.
    await b.setArchived(publisher, id, true);
    await until(() => heard.a.length > 1, 2000, 'the first instance hears of the archive');
    // If the notice of a's own publish were passed on as well, `heard.a` would have three entries
    // instead of two.
    expect(heard).toEqual({ a: [[id, true], [id, false]], b: [[id, false], [id, true]] });
  });

  it('listen again when their connection drops', async () => {
    const printed = captureConsole();
    const [a, b] = await instances(2);
    const heard: string[] = [];
    b.onPublished((id) => heard.push(id));
    const before = await dropListening();
    expect(before).toHaveLength(2);
    // Counts only pids that were not there before, so a connection still being ended cannot pass
    // for a new one.
    await until(async () => (await listening()).filter((pid) => !before.includes(pid)).length === 2, 20000, 'both listen again');
    const { id } = await a.createPage(editor, page);
    await a.publish(publisher, id, 1, '');
    await until(() => heard.includes(id), 2000, 'the other instance hears of the publish');
    expect(printed.lines('warn').some((line) => line.includes('the listening connection'))).toBe(true);
  });

  it('hear after a dropped connection of the publishes made while it was down', async () => {
    const printed = captureConsole();
    const [a, b] = await instances(2);
    const heard: string[] = [];
    b.onPublished((id) => heard.push(id));
    await dropListening();
    // Published at once, before either listens again: its notice goes unheard.
    const { id } = await a.createPage(editor, page);
    await a.publish(publisher, id, 1, '');
    // Allows 20 s where a normal notice gets 2 s, since the instance must first connect again and
    // then find out what it missed.
    await until(() => heard.includes(id), 20000, 'the other instance learns of the publish once it listens again');
    expect(printed.lines('warn').some((line) => line.includes('the listening connection'))).toBe(true);
  });

  it('share one secret, made once', async () => {
    const [a, b] = await instances(2);
    // Both ask before a secret exists, so the two compete to make it and must end with the same
    // one.
    const [fromA, fromB] = await Promise.all([a.secret('session'), b.secret('session')]);
    expect(fromB).toBe(fromA);
  });
});
