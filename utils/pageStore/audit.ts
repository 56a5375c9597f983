import type { Queryable } from './database';

/** What a write did, as the audit log names it. */
export type AuditAction = 'seed' | 'create' | 'save' | 'publish' | 'roll-back' | 'archive' | 'restore' | 'import' | 'put-operator' | 'make-secret';

/** Who writes when no operator does: seeding, imports and the scripts. */
export const SYSTEM = 'system';

export interface AuditEntry {
  who: string;
  action: AuditAction;
  pageId?: string;
  version?: number;
  detail?: string;
}

/** Records one write, inside the transaction of that write so that both or neither are kept. */
export async function recordAudit(tx: Queryable, entry: AuditEntry): Promise<void> {
  await tx.query('INSERT INTO audit (at, who, action, page_id, version, detail) VALUES (now(), $1, $2, $3, $4, $5)', [
    entry.who,
    entry.action,
    entry.pageId ?? null,
    entry.version ?? null,
    entry.detail ?? '',
  ]);
}
