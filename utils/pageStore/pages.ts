/*
 * Reads and writes pages and their numbered versions through whatever database handle the caller
 * passes in. The reads turn rows into the store's types and answer undefined when nothing matches
 * the id. The four operator writes come in two stages: the outer call checks input and throws at
 * once, and the function it returns does the SQL on a transaction handle. Writes to an existing
 * page first take its row lock through lockPage, then change the tables and add the audit entry on
 * that same handle, so they commit or fail together.
 */
import crypto from 'node:crypto';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { recordAudit } from './audit';
import type { Queryable } from './database';
import { checkContent, checkName, checkNote } from './pageContent';
import { isoTime, jsonText } from './rows';
import {
  StoreError,
  type NewPage,
  type NewVersion,
  type Operator,
  type PageContent,
  type PageSummary,
  type Publisher,
  type Saved,
  type Version,
  type VersionSummary,
} from './types';

interface PageRow {
  id: string;
  name: string;
  created: Date | string;
  updated: Date | string;
  /**
   * Null until a first publish; setArchived leaves it alone, so a restored page serves the same
   * version as before.
   */
  published_version: number | null;
  published_by: string | null;
  archived: boolean;
  latest_version: number;
}

interface VersionRow {
  number: number;
  author: string;
  time: Date | string;
  note: string;
  /**
   * Not read from a column of its own: the queries compute it by comparing the version's number
   * with the page's published_version.
   */
  published: boolean;
}

/**
 * Works only in a query that gives the pages table the alias p, because the subquery refers to
 * p.id for each page's highest version number.
 */
const PAGE_COLUMNS = `p.id, p.name, p.created, p.updated, p.published_version, p.published_by, p.archived,
  (SELECT max(v.number) FROM versions v WHERE v.page_id = p.id) AS latest_version`;

function pageSummary(row: PageRow): PageSummary {
  return {
    id: row.id,
    name: row.name,
    created: isoTime(row.created),
    updated: isoTime(row.updated),
    publishedVersion: row.published_version,
    publishedBy: row.published_by,
    latestVersion: row.latest_version,
    archived: row.archived,
  };
}

function versionSummary(row: VersionRow): VersionSummary {
  return { number: row.number, author: row.author, time: isoTime(row.time), note: row.note, published: row.published };
}

/** A version number as the store can hold it; anything else names no version. */
function isVersionNumber(value: unknown): value is number {
  // Turns away 0, 1.5, NaN and the text "3", so such values never reach SQL as a version number.
  return Number.isSafeInteger(value) && (value as number) >= 1;
}

/** A fresh page id: 32 random lower-case hex digits. */
function newPageId(): string {
  // Each of the 16 bytes becomes two hex digits, which gives the 32.
  return crypto.randomBytes(16).toString('hex');
}

/**
 * Archived pages are listed too. Pages updated at the same instant are ordered by id, so the order
 * stays stable between calls.
 */
export async function listPages(db: Queryable): Promise<PageSummary[]> {
  const rows = await db.query<PageRow>(`SELECT ${PAGE_COLUMNS} FROM pages p ORDER BY p.updated DESC, p.id`);
  return rows.map(pageSummary);
}

async function readPage(db: Queryable, id: string): Promise<PageSummary | undefined> {
  // A malformed id is answered like an unknown one, without a query.
  if (!PAGE_ID.test(id)) return undefined;
  const [row] = await db.query<PageRow>(`SELECT ${PAGE_COLUMNS} FROM pages p WHERE p.id = $1`, [id]);
  return row && pageSummary(row);
}

export async function listVersions(db: Queryable, id: string): Promise<VersionSummary[] | undefined> {
  // Keeps an unknown page (undefined) apart from a list of versions; the query below would give an
  // empty list for both.
  if (!(await readPage(db, id))) return undefined;
  const rows = await db.query<VersionRow>(
    `SELECT v.number, v.author, v.time, v.note, v.number IS NOT DISTINCT FROM p.published_version AS published
     FROM versions v JOIN pages p ON p.id = v.page_id WHERE v.page_id = $1 ORDER BY v.number`,
    [id],
  );
  return rows.map(versionSummary);
}

export async function readVersion(db: Queryable, id: string, number: number): Promise<Version | undefined> {
  if (!PAGE_ID.test(id) || !isVersionNumber(number)) return undefined;
  // IS NOT DISTINCT FROM treats null as an ordinary value: with published_version null a plain =
  // would yield null, while this yields false, as the boolean field needs.
  const [row] = await db.query<VersionRow & { page_info: Record<string, unknown>; configs: unknown[]; warnings: PageProblem[] }>(
    `SELECT v.number, v.author, v.time, v.note, v.number IS NOT DISTINCT FROM p.published_version AS published, v.page_info, v.configs, v.warnings
     FROM versions v JOIN pages p ON p.id = v.page_id WHERE v.page_id = $1 AND v.number = $2`,
    [id, number],
  );
  return row && { ...versionSummary(row), pageInfo: row.page_info, configs: row.configs, warnings: row.warnings };
}

export async function publishedContent(db: Queryable, id: string): Promise<PageContent | undefined> {
  if (!PAGE_ID.test(id)) return undefined;
  // The inner join does part of the filtering: a null published_version matches no version number,
  // so a never-published page gives no row.
  const [row] = await db.query<{ page_info: Record<string, unknown>; configs: unknown[] }>(
    `SELECT v.page_info, v.configs FROM pages p JOIN versions v ON v.page_id = p.id AND v.number = p.published_version
     WHERE p.id = $1 AND NOT p.archived`,
    [id],
  );
  return row && { pageInfo: row.page_info, configs: row.configs };
}

/** The page's state, its row locked until the transaction ends so that writes to one page queue. */
async function lockPage(tx: Queryable, id: string): Promise<{ publishedVersion: number | null; latestVersion: number }> {
  // FOR UPDATE holds the row until the transaction ends, so this must run on a transaction's
  // handle. A malformed id becomes an empty result and meets the same 404 as an unknown one.
  const [row] = PAGE_ID.test(id)
    ? await tx.query<{ published_version: number | null }>('SELECT published_version FROM pages WHERE id = $1 FOR UPDATE', [id])
    : [];
  if (!row) throw new StoreError(404, '没有这个页面');
  // Read after the lock is held, so at PostgreSQL's default isolation level a save that this call
  // waited for is already counted.
  const [{ latest }] = await tx.query<{ latest: number }>('SELECT max(number) AS latest FROM versions WHERE page_id = $1', [id]);
  return { publishedVersion: row.published_version, latestVersion: latest };
}

export interface VersionRecord extends PageContent {
  number: number;
  author: string;
  note: string;
  warnings: PageProblem[];
  /** ISO text; now when absent. */
  time?: string;
}

/** Adds a version unless the page has one of that number; says whether it did. */
export async function insertVersion(tx: Queryable, pageId: string, version: VersionRecord): Promise<boolean> {
  const rows = await tx.query(
    `INSERT INTO versions (page_id, number, page_info, configs, warnings, author, time, note)
     VALUES ($1, $2, $3::text::json, $4::text::json, $5::text::json, $6, coalesce($7::timestamptz, now()), $8)
     ON CONFLICT (page_id, number) DO NOTHING RETURNING number`,
    [pageId, version.number, jsonText(version.pageInfo), jsonText(version.configs), jsonText(version.warnings), version.author, version.time ?? null, version.note],
  );
  // A conflicting number makes DO NOTHING return no row, so the result is false and the stored
  // version stays unchanged.
  return rows.length === 1;
}

/** A new page with its version 1, published at once when `published` (the shipped pages are). */
export async function insertPage(tx: Queryable, id: string, name: string, version: VersionRecord, published: boolean): Promise<void> {
  await tx.query('INSERT INTO pages (id, name, created, updated, archived) VALUES ($1, $2, now(), now(), false)', [id, name]);
  await insertVersion(tx, id, version);
  // The version's author is also recorded as its publisher.
  if (published) await tx.query('UPDATE pages SET published_version = $2, published_by = $3 WHERE id = $1', [id, version.number, version.author]);
}

/** Checks a new page, then gives the write that stores it. */
export function createPage(by: Operator, page: NewPage): (tx: Queryable) => Promise<{ id: string } & Saved> {
  // These checks run when createPage is called, not when the returned write runs, so bad input
  // throws synchronously.
  const name = checkName(page.name);
  const note = checkNote(page.note);
  const { content, warnings } = checkContent(page);
  return async (tx) => {
    const id = newPageId();
    await insertPage(tx, id, name, { ...content, number: 1, author: by.name, note, warnings }, false);
    await recordAudit(tx, { who: by.name, action: 'create', pageId: id, version: 1, detail: note });
    return { id, version: 1, warnings };
  };
}

/** Checks a draft, then gives the write that stores it as the page's next version. */
export function saveVersion(by: Operator, id: string, draft: NewVersion): (tx: Queryable) => Promise<Saved> {
  if (!isVersionNumber(draft.baseVersion)) throw new StoreError(400, '基础版本应为版本号', 'baseVersion');
  const note = checkNote(draft.note);
  const { content, warnings } = checkContent(draft);
  return async (tx) => {
    const { latestVersion } = await lockPage(tx, id);
    // Guards against overwriting someone else's work: if two drafts start from version 3, the
    // first is stored as 4, and the second then finds latest 4 and gets a 409 carrying 4.
    if (draft.baseVersion !== latestVersion) {
      throw new StoreError(409, `此页面已有更新的第 ${latestVersion} 版：请在它之上修改`, 'baseVersion', latestVersion);
    }
    const version = latestVersion + 1;
    await insertVersion(tx, id, { ...content, number: version, author: by.name, note, warnings });
    await tx.query('UPDATE pages SET updated = now() WHERE id = $1', [id]);
    await recordAudit(tx, { who: by.name, action: 'save', pageId: id, version, detail: note });
    return { version, warnings };
  };
}

/** Checks a publish, then gives the write: an older version than the published one is a roll-back. */
export function publish(by: Publisher, id: string, version: number, note: string): (tx: Queryable) => Promise<void> {
  const checkedNote = checkNote(note);
  return async (tx) => {
    const { publishedVersion, latestVersion } = await lockPage(tx, id);
    // Accepts 1 up to the latest number; with latest 4, both 5 and 1.5 give a 404. The latest
    // number is known only under the lock, so this check sits in the write.
    if (!isVersionNumber(version) || version > latestVersion) throw new StoreError(404, `此页面没有第 ${String(version)} 版`, 'version');
    await tx.query('UPDATE pages SET published_version = $2, published_by = $3, updated = now() WHERE id = $1', [id, version, by.name]);
    // Compares with the number read before the update. With 5 published, 3 is a roll-back, while 5
    // again or 6 is a publish; a first publish has null and is never a roll-back.
    const action = publishedVersion !== null && version < publishedVersion ? 'roll-back' : 'publish';
    await recordAudit(tx, { who: by.name, action, pageId: id, version, detail: checkedNote });
  };
}

export function setArchived(by: Publisher, id: string, archived: boolean): (tx: Queryable) => Promise<void> {
  if (typeof archived !== 'boolean') throw new StoreError(400, '归档应为是或否', 'archived');
  return async (tx) => {
    // The returned state isn't needed; the call is there for its 404 on an unknown page and for
    // the lock.
    await lockPage(tx, id);
    await tx.query('UPDATE pages SET archived = $2, updated = now() WHERE id = $1', [id, archived]);
    await recordAudit(tx, { who: by.name, action: archived ? 'archive' : 'restore', pageId: id });
  };
}
