import crypto from 'node:crypto';
import { log } from '@/utils/log';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { isPlainRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import type { Database, Queryable } from './database';

const CHANNEL = 'page_published';

type Listener = (id: string, here: boolean) => void;

/**
 * Tells listeners that a page's published content changed: at once in this instance after the
 * write commits, and through PostgreSQL's NOTIFY in every other instance on the same database.
 */
export async function publishedSignal(db: Database) {
  // Tells this instance's own notifications from the others'.
  const instance = crypto.randomBytes(8).toString('hex');
  const listeners = new Set<Listener>();
  const tell = (id: string, here: boolean) => {
    for (const listener of listeners) {
      try {
        listener(id, here);
      } catch (error) {
        log.error(`[page-store] a listener to publishes failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  };
  await db.listen(CHANNEL, (payload) => {
    const message = parseJson(payload)?.value;
    if (!isPlainRecord(message) || typeof message.id !== 'string' || !PAGE_ID.test(message.id) || message.from === instance) return;
    tell(message.id, false);
  });
  return {
    /** Sends the notice inside the write's transaction: PostgreSQL delivers it only if that commits. */
    send: async (tx: Queryable, id: string) => {
      await tx.query('SELECT pg_notify($1, $2)', [CHANNEL, JSON.stringify({ id, from: instance })]);
    },
    /** Tells this instance's listeners, once the write has committed. */
    tellHere: (id: string) => tell(id, true),
    listen: (listener: Listener) => {
      // A listener of its own, so that the same function given twice is stopped once each.
      const own: Listener = (id, here) => listener(id, here);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
  };
}
