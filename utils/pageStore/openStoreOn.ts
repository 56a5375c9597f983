/*
 * Binds the page store's operations to one open database and gives them as a single object. Reads
 * run straight on the database, while most writes come as functions that are handed to a
 * transaction here. Writes that can change what is served go through `announced`, which also tells
 * the listeners.
 */
import { exportAll, importPages, readBackup } from './backup';
import type { Database, Queryable } from './database';
import { checkPassword, failedSignIns, findOrMakeSecret, operatorById, putOperator, recordFailedSignIn } from './operators';
import * as pages from './pages';
import { prepareStore } from './prepareStore';
import { publishedSignal } from './publishedSignal';
import type { PageStore } from './types';

/**
 * The page store on an open database: prepared (migrated, seeded) first, closed with it.
 * Every write is one transaction with its audit row.
 */
export async function openStoreOn(db: Database, options: { adminPassword: string }): Promise<PageStore> {
  // A failure while preparing closes the database before it is thrown on, as the caller gets no
  // store to close it with.
  try {
    await prepareStore(db, options.adminPassword);
    const signal = await publishedSignal(db);
    /** A write that changes what `publishedContent` gives: the other instances hear of it with the commit, this one after it. */
    const announced = async <T>(write: (tx: Queryable) => Promise<T>, changed: (result: T) => string[]): Promise<T> => {
      // The signal is sent on the same transaction as the write, so a write that is rolled back
      // announces nothing.
      const result = await db.transaction(async (tx) => {
        const written = await write(tx);
        for (const id of changed(written)) await signal.send(tx, id);
        return written;
      });
      // Told only after the commit, so that a listener here that reads the page finds the new
      // state.
      for (const id of changed(result)) signal.tellHere(id);
      return result;
    };
    return {
      listPages: () => pages.listPages(db),
      createPage: async (by, page) => db.transaction(pages.createPage(by, page)),
      saveVersion: async (by, id, draft) => db.transaction(pages.saveVersion(by, id, draft)),
      listVersions: (id) => pages.listVersions(db, id),
      readVersion: (id, number) => pages.readVersion(db, id, number),
      publish: async (by, id, version, note) => announced(pages.publish(by, id, version, note), () => [id]),
      setArchived: async (by, id, archived) => announced(pages.setArchived(by, id, archived), () => [id]),
      publishedContent: (id) => pages.publishedContent(db, id),
      onPublished: signal.listen,
      operatorById: (id) => operatorById(db, id),
      // The inner await checks the input and hashes the password before the transaction opens, so
      // the slow hash holds none open.
      putOperator: async (name, password, role) => db.transaction(await putOperator(name, password, role)),
      checkPassword: (name, password) => checkPassword(db, name, password),
      failedSignIns: (name, sinceMs) => failedSignIns(db, name, sinceMs),
      // One statement of its own, without a transaction around it or an audit row.
      recordFailedSignIn: (name) => recordFailedSignIn(db, name),
      secret: async (name) => db.transaction(findOrMakeSecret(name)),
      exportAll: () => exportAll(db),
      // `readBackup` runs first, so a refused file opens no transaction. Only the newly served
      // pages are announced, and the caller gets just the counts.
      importAll: async (backup) => (await announced(importPages(readBackup(backup)), ({ served }) => served)).added,
      close: () => db.close(),
    };
  } catch (error) {
    await db.close();
    throw error;
  }
}
