import fs from 'node:fs';
import path from 'node:path';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { Database, Queryable } from './database';
import { lockFolder } from './folderLock';

/** The folder inside a store folder that holds PGlite's own files; the lock file sits beside it. */
export function pgliteDataDir(folder: string): string {
  return path.join(folder, 'data');
}

function queryable(on: PGlite | Transaction): Queryable {
  return {
    query: async <Row extends object>(text: string, params: readonly unknown[] = []) => (await on.query<Row>(text, [...params])).rows,
    runScript: async (sql) => {
      await on.exec(sql);
    },
  };
}

/** The embedded database in `dir` (made when missing), held by this process until it is closed. */
export async function openPgliteDatabase(dir: string): Promise<Database> {
  const folder = path.resolve(dir);
  const named = `the page store at ${folder}`;
  fs.mkdirSync(folder, { recursive: true });
  const release = lockFolder(folder, named);
  try {
    // Strict durability: a write is answered only once PGlite has handed it to the file system.
    const pg = await PGlite.create({ dataDir: pgliteDataDir(folder), relaxedDurability: false });
    return {
      ...queryable(pg),
      where: folder,
      transaction: (work) => pg.transaction((tx) => work(queryable(tx))),
      // One process, one connection: a notification has nobody else to reach.
      listen: async () => undefined,
      close: async () => {
        try {
          await pg.close();
        } finally {
          release();
        }
      },
    };
  } catch (error) {
    release();
    throw error;
  }
}
