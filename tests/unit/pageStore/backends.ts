// Where the store suite runs: the embedded PGlite in a temporary folder, or a database of a
// throw-away PostgreSQL cluster. A place is one database that can be opened more than once.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import type { Database } from '@/utils/pageStore/database';
import { openPgliteDatabase, pgliteDataDir } from '@/utils/pageStore/pgliteDatabase';
import { openPostgresDatabase } from '@/utils/pageStore/postgresDatabase';
import type { RunningPostgres } from '../../../scripts/lib/postgresCluster.mjs';

export interface Place {
  /** An open connection to the place's database; PGlite allows one at a time. */
  open(): Promise<Database>;
  /** Whether two may be open at once (PostgreSQL). */
  shared: boolean;
}

export interface Backend {
  name: string;
  place(): Promise<Place>;
  /** Removes what the backend made. */
  cleanUp(): Promise<void>;
}

/**
 * PGlite in temporary folders. A fresh cluster takes seconds to make, so one is made once and
 * each place starts from a copy of it.
 */
export function pgliteBackend(): Backend {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-store-test-'));
  const template = path.join(root, 'template');
  let made: Promise<void> | undefined;
  let places = 0;
  return {
    name: 'PGlite',
    place: async () => {
      made ??= PGlite.create({ dataDir: template }).then((pg) => pg.close());
      await made;
      const folder = path.join(root, `store-${(places += 1)}`);
      fs.cpSync(template, pgliteDataDir(folder), { recursive: true });
      return { open: () => openPgliteDatabase(folder), shared: false };
    },
    cleanUp: async () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

export function postgresBackend(postgres: RunningPostgres): Backend {
  return {
    name: 'PostgreSQL',
    place: async () => {
      const url = await postgres.freshDatabase();
      return { open: () => openPostgresDatabase(url), shared: true };
    },
    // Its databases go with the cluster, which the test file stops.
    cleanUp: async () => undefined,
  };
}
