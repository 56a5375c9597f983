import crypto from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';
import { SYSTEM, recordAudit } from './audit';
import type { Queryable } from './database';
import { checkName } from './pageContent';
import { StoreError, type Operator, type Role } from './types';

const ROLES: readonly Role[] = ['editor', 'publisher'];

interface OperatorRow {
  id: number;
  name: string;
  role: Role;
}

// Checked in place of the hash of an unknown name, so that a wrong name takes as long as a
// wrong password. Made once per process with the same settings as every stored hash.
let dummyHash: Promise<string> | undefined;
const dummy = (): Promise<string> => (dummyHash ??= hash(crypto.randomBytes(16).toString('hex')));

/** Checks an operator's name, password and role, then gives the write that adds or updates them. */
export async function putOperator(name: string, password: string, role: Role): Promise<(tx: Queryable) => Promise<Operator>> {
  checkName(name);
  if (typeof password !== 'string' || password === '') throw new StoreError(400, '密码不能为空', 'password');
  if (!ROLES.includes(role)) throw new StoreError(400, '角色应为 editor 或 publisher', 'role');
  const passwordHash = await hash(password);
  return async (tx) => {
    const [row] = await tx.query<OperatorRow>(
      `INSERT INTO operators (name, password_hash, role) VALUES ($1, $2, $3)
       ON CONFLICT (name) DO UPDATE SET password_hash = EXCLUDED.password_hash, role = EXCLUDED.role
       RETURNING id, name, role`,
      [name, passwordHash, role],
    );
    await recordAudit(tx, { who: SYSTEM, action: 'put-operator', detail: `${name} (${role})` });
    return { id: row.id, name: row.name, role: row.role };
  };
}

export async function operatorById(db: Queryable, id: number): Promise<Operator | undefined> {
  if (!Number.isSafeInteger(id)) return undefined;
  const [row] = await db.query<OperatorRow>('SELECT id, name, role FROM operators WHERE id = $1', [id]);
  return row && { id: row.id, name: row.name, role: row.role };
}

export async function checkPassword(db: Queryable, name: string, password: string): Promise<Operator | undefined> {
  const [row] = typeof name === 'string' ? await db.query<OperatorRow & { password_hash: string }>('SELECT id, name, role, password_hash FROM operators WHERE name = $1', [name]) : [];
  let matches = false;
  try {
    matches = typeof password === 'string' && (await verify(row?.password_hash ?? (await dummy()), password));
  } catch {
    // A stored hash that cannot be read lets nobody in.
  }
  return row && matches ? { id: row.id, name: row.name, role: row.role } : undefined;
}

export async function hasOperators(db: Queryable): Promise<boolean> {
  return (await db.query('SELECT 1 FROM operators LIMIT 1')).length > 0;
}

export async function failedSignIns(db: Queryable, name: string, sinceMs: number): Promise<number> {
  const [{ count }] = await db.query<{ count: number }>(
    'SELECT count(*)::integer AS count FROM sign_in_failures WHERE name = $1 AND at >= to_timestamp($2::double precision / 1000)',
    [name, sinceMs],
  );
  return count;
}

export async function recordFailedSignIn(db: Queryable, name: string): Promise<void> {
  // The time is this server's, as the `sinceMs` it is later compared with.
  await db.query('INSERT INTO sign_in_failures (name, at) VALUES ($1, to_timestamp($2::double precision / 1000))', [name, Date.now()]);
}

/** Gives the write that finds the secret of `name` or makes it: two instances asking at once get the same one. */
export function findOrMakeSecret(name: string): (tx: Queryable) => Promise<string> {
  if (typeof name !== 'string' || name === '') throw new StoreError(400, '密钥名不能为空', 'name');
  return async (tx) => {
    const made = await tx.query('INSERT INTO secrets (name, value) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING RETURNING name', [
      name,
      crypto.randomBytes(32).toString('base64url'),
    ]);
    if (made.length > 0) await recordAudit(tx, { who: SYSTEM, action: 'make-secret', detail: name });
    const [{ value }] = await tx.query<{ value: string }>('SELECT value FROM secrets WHERE name = $1', [name]);
    return value;
  };
}
