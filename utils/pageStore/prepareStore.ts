import { SYSTEM, recordAudit } from './audit';
import type { Database } from './database';
import { migrate } from './migrate';
import { MIGRATIONS } from './migrations';
import { checkContent } from './pageContent';
import { insertPage } from './pages';
import { hasOperators, putOperator } from './operators';
import { readShippedPages, type ShippedPage } from './shippedPages';
import { StoreError } from './types';

// Any fixed number: instances opening one PostgreSQL store at once set it up one after another.
const PREPARE_LOCK = 7_410_221;

function checkShipped(page: ShippedPage): ReturnType<typeof checkContent> {
  try {
    return checkContent(page);
  } catch (error) {
    if (!(error instanceof StoreError)) throw error;
    throw new Error(`the shipped page data/pages/${page.id}.json cannot be stored: ${error.field ?? ''}: ${error.message}`);
  }
}

/**
 * Brings a store up to this code's schema, gives a store without pages the shipped ones (each
 * its version 1, published) and a store without operators the publisher "admin" when there is
 * an `adminPassword`. One transaction: a failure leaves the store as it was.
 */
export async function prepareStore(db: Database, adminPassword: string): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [PREPARE_LOCK]);
    await migrate(tx, MIGRATIONS, db.where);
    if ((await tx.query('SELECT 1 FROM pages LIMIT 1')).length === 0) {
      for (const page of readShippedPages()) {
        const { content, warnings } = checkShipped(page);
        await insertPage(tx, page.id, page.name, { ...content, number: 1, author: SYSTEM, note: '', warnings }, true);
        await recordAudit(tx, { who: SYSTEM, action: 'seed', pageId: page.id, version: 1 });
      }
    }
    if (adminPassword !== '' && !(await hasOperators(tx))) await (await putOperator('admin', adminPassword, 'publisher'))(tx);
  });
}
