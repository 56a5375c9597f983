import type { Queryable } from './database';
import type { Migration } from './migrations';

/**
 * Brings the schema of `where` up to the last of `migrations`, inside the caller's transaction,
 * and records each step. A store of a newer schema than the code knows is refused: this code
 * would misread it.
 */
export async function migrate(tx: Queryable, migrations: readonly Migration[], where: string): Promise<void> {
  await tx.runScript('CREATE TABLE IF NOT EXISTS schema_version (version integer PRIMARY KEY, applied timestamptz NOT NULL)');
  const [{ version }] = await tx.query<{ version: number }>('SELECT coalesce(max(version), 0)::integer AS version FROM schema_version');
  const newest = migrations.at(-1)?.version ?? 0;
  if (version > newest) {
    throw new Error(
      `the page store at ${where} has schema version ${version}, newer than this code's ${newest}: it was written by a newer version of the app; run that version, or a store of this version's schema`,
    );
  }
  for (const migration of migrations) {
    if (migration.version <= version) continue;
    await tx.runScript(migration.sql);
    await tx.query('INSERT INTO schema_version (version, applied) VALUES ($1, now())', [migration.version]);
  }
}
