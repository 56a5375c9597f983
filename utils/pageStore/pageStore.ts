import { settings } from '@/utils/settings';
import { openPgliteDatabase } from './pgliteDatabase';
import { openPostgresDatabase } from './postgresDatabase';
import { openStoreOn } from './openStoreOn';
import type { PageStore } from './types';

/** A fresh store: the embedded one in a folder, or PostgreSQL at an address. For tests and scripts. */
export async function openPageStoreAt(where: { dir: string } | { url: string }): Promise<PageStore> {
  const db = 'url' in where ? await openPostgresDatabase(where.url) : await openPgliteDatabase(where.dir);
  return openStoreOn(db, { adminPassword: settings.studioAdminPassword() });
}

// The process's one store, on `globalThis`: the framework bundles routes apart and may load this
// module more than once, and a PGlite folder must be opened once per process.
const STORE = Symbol.for('tool-pages.pageStore');
const holder = globalThis as { [STORE]?: Promise<PageStore> };

/** The process's store, as the settings place it; opened on first use. Closing it lets a later call open it again. */
export function openPageStore(): Promise<PageStore> {
  holder[STORE] ??= openPageStoreAt(settings.databaseUrl() === '' ? { dir: settings.pageStoreDir() } : { url: settings.databaseUrl() }).then(
    (store): PageStore => ({
      ...store,
      close: async () => {
        delete holder[STORE];
        await store.close();
      },
    }),
    (error: unknown) => {
      delete holder[STORE];
      throw error;
    },
  );
  return holder[STORE];
}
