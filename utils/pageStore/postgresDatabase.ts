import pg from 'pg';
import { log } from '@/utils/log';
import type { Database, Queryable } from './database';

/** How long the listening connection waits before it tries again, doubling up to the last. */
const RECONNECT_MS = [250, 500, 1000, 2000, 5000];

type Client = pg.Pool | pg.PoolClient;

function queryable(on: Client): Queryable {
  return {
    query: async <Row extends object>(text: string, params: readonly unknown[] = []) => (await on.query<Row & pg.QueryResultRow>(text, [...params])).rows,
    runScript: async (sql) => {
      // Without parameters the text goes as a simple query, which may hold several statements.
      await on.query(sql);
    },
  };
}

/** The address without its password, for messages. */
function shownAddress(url: string): string {
  try {
    const address = new URL(url);
    address.password = '';
    return address.toString();
  } catch {
    return 'the PostgreSQL server of the settings';
  }
}

/**
 * Keeps one connection listening on `channel`, connecting again whenever it drops. Notifications
 * sent while it is away are not heard again: `onResumed` is told since when, once it listens again.
 */
function keepListening(url: string, channel: string, onMessage: (payload: string) => void, onResumed: (lostAt: Date) => void, shown: string) {
  let client: pg.Client | undefined;
  let closed = false;
  let failures = 0;
  let retry: NodeJS.Timeout | undefined;
  let lostAt: Date | undefined;

  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString: url });
    next.on('notification', (message) => {
      if (message.channel === channel && message.payload !== undefined) onMessage(message.payload);
    });
    next.on('error', (error) => log.warn(`[page-store] the listening connection to ${shown} failed: ${error.message}`));
    next.on('end', () => {
      if (client !== next) return;
      client = undefined;
      lostAt ??= new Date();
      again();
    });
    try {
      await next.connect();
      // The channel is the code's own name, quoted as an identifier all the same.
      await next.query(`LISTEN ${pg.escapeIdentifier(channel)}`);
    } catch (error) {
      await next.end().catch(() => undefined);
      throw error;
    }
    if (closed) return void (await next.end());
    client = next;
    failures = 0;
    if (lostAt) onResumed(lostAt);
    lostAt = undefined;
  };

  const again = (): void => {
    if (closed) return;
    const delay = RECONNECT_MS[Math.min(failures, RECONNECT_MS.length - 1)];
    failures += 1;
    retry = setTimeout(() => {
      connect().catch((error: Error) => {
        log.warn(`[page-store] cannot listen on ${shown} again yet: ${error.message}`);
        again();
      });
    }, delay);
    retry.unref();
  };

  return {
    start: connect,
    stop: async () => {
      closed = true;
      clearTimeout(retry);
      await client?.end();
    },
  };
}

/** PostgreSQL at `url`, through a pool of connections. */
export async function openPostgresDatabase(url: string): Promise<Database> {
  const shown = shownAddress(url);
  const pool = new pg.Pool({ connectionString: url });
  // An idle connection that breaks must not end the process: the pool makes a new one.
  pool.on('error', (error) => log.warn(`[page-store] a connection to ${shown} failed: ${error.message}`));
  const listeners: ReturnType<typeof keepListening>[] = [];
  try {
    await pool.query('SELECT 1');
  } catch (error) {
    await pool.end();
    throw new Error(`the page store at ${shown} cannot be reached: ${(error as Error).message}`);
  }
  return {
    ...queryable(pool),
    where: shown,
    transaction: async (work) => {
      const client = await pool.connect();
      // A connection that cannot even roll back is dropped rather than handed out again.
      let broken: Error | undefined;
      try {
        await client.query('BEGIN');
        const result = await work(queryable(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch((failure: Error) => (broken = failure));
        throw error;
      } finally {
        client.release(broken);
      }
    },
    listen: async (channel, onMessage, onResumed) => {
      const listener = keepListening(url, channel, onMessage, onResumed, shown);
      listeners.push(listener);
      await listener.start();
    },
    close: async () => {
      await Promise.all(listeners.map((listener) => listener.stop()));
      await pool.end();
    },
  };
}
