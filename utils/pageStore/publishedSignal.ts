import crypto from 'node:crypto';
import { log } from '@/utils/log';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { isPlainRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import type { AuditAction } from './audit';
import type { Database, Queryable } from './database';

const CHANNEL = 'page_published';
/** The writes that change what a page publishes, as the audit names them. */
const PUBLISHED_CHANGES: AuditAction[] = ['publish', 'roll-back', 'archive', 'restore', 'import'];
const CATCH_UP_MARGIN_MS = 60000;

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
  // Back after a lost connection: every page whose published content changed since then (and a
  // while before, for clocks that differ) is told as if its notice had been heard.
  const catchUp = async (lostAt: Date) => {
    const since = new Date(lostAt.getTime() - CATCH_UP_MARGIN_MS);
    const rows = await db.query<{ page_id: string }>('SELECT DISTINCT page_id FROM audit WHERE at >= $1 AND page_id IS NOT NULL AND action = ANY($2)', [
      since,
      PUBLISHED_CHANGES,
    ]);
    for (const row of rows) tell(row.page_id, false);
  };
  await db.listen(
    CHANNEL,
    (payload) => {
      const message = parseJson(payload)?.value;
      if (!isPlainRecord(message) || typeof message.id !== 'string' || !PAGE_ID.test(message.id) || message.from === instance) return;
      tell(message.id, false);
    },
    (lostAt) => void catchUp(lostAt).catch((error: unknown) => log.error(`[page-store] the publishes missed while not listening are not known: ${error instanceof Error ? error.message : String(error)}`)),
  );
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
