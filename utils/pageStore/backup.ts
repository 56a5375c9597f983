/*
 * Turns the store's pages into a backup object, and a backup object back into rows. The way in has
 * two halves: `readBackup` checks the whole file without touching the database, then the function
 * `importPages` returns does the writing inside a transaction its caller opens. A broken file is
 * therefore refused before a single row is written. Export leaves out the stored warnings, since
 * `checkContent` derives them again on the way in.
 */
import { isPlainRecord } from '@/utils/isRecord';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { SYSTEM, recordAudit } from './audit';
import type { Queryable } from './database';
import { checkContent, checkName, checkNote } from './pageContent';
import { insertVersion, type VersionRecord } from './pages';
import { isoTime } from './rows';
import { StoreError, type Backup } from './types';

type BackupPage = Backup['pages'][number];

/**
 * A page that passed every check. Its versions are in the shape `insertVersion` takes, with the
 * warnings worked out and the time kept from the file.
 */
interface CheckedPage extends Omit<BackupPage, 'versions'> {
  versions: (VersionRecord & { time: string })[];
}

/**
 * Reads pages and versions with one query each and joins them in memory. Versions come ordered by
 * number, which `checkVersion` relies on when the file is read back.
 */
export async function exportAll(db: Queryable): Promise<Backup> {
  const pages = await db.query<{
    id: string;
    name: string;
    created: Date | string;
    updated: Date | string;
    archived: boolean;
    published_version: number | null;
    published_by: string | null;
  }>('SELECT id, name, created, updated, archived, published_version, published_by FROM pages ORDER BY created, id');
  const versions = await db.query<{
    page_id: string;
    number: number;
    page_info: Record<string, unknown>;
    configs: unknown[];
    author: string;
    time: Date | string;
    note: string;
  }>('SELECT page_id, number, page_info, configs, author, time, note FROM versions ORDER BY page_id, number');
  const versionsOf = new Map<string, typeof versions>();
  for (const version of versions) versionsOf.set(version.page_id, [...(versionsOf.get(version.page_id) ?? []), version]);
  return {
    format: 'tool-pages-backup',
    formatVersion: 1,
    pages: pages.map((page) => ({
      id: page.id,
      name: page.name,
      created: isoTime(page.created),
      updated: isoTime(page.updated),
      archived: page.archived,
      publishedVersion: page.published_version,
      publishedBy: page.published_by,
      versions: (versionsOf.get(page.id) ?? []).map((version) => ({
        number: version.number,
        pageInfo: version.page_info,
        configs: version.configs,
        author: version.author,
        time: isoTime(version.time),
        note: version.note,
      })),
    })),
  };
}

/** A time as the file gives it: text a date can be read from, as ISO text. */
function checkTime(value: unknown, field: string): string {
  if (typeof value !== 'string' || !Number.isFinite(Date.parse(value))) throw new StoreError(400, '时间应为 ISO 格式的文字', field);
  return isoTime(value);
}

/**
 * With `most` 3, the numbers 1, 2 and 3 pass; 0, 4, 1.5 and "2" do not.
 */
function isNumberUpTo(value: unknown, most: number): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= most;
}

function checkVersion(version: unknown, index: number): CheckedPage['versions'][number] {
  const field = `versions[${index}]`;
  if (!isPlainRecord(version)) throw new StoreError(400, '版本应为对象', field);
  // Numbers must follow the list without gaps: the entry at index 0 is version 1, the one at index
  // 1 is version 2. This is why `checkPage` can test `publishedVersion` against the list's length
  // alone.
  if (version.number !== index + 1) throw new StoreError(400, `版本号应从 1 起依次排列（此处应为 ${index + 1}）`, `${field}.number`);
  const { content, warnings } = checkContent({ pageInfo: version.pageInfo, configs: version.configs }, `${field}.`);
  return {
    ...content,
    warnings,
    number: index + 1,
    author: checkName(version.author, `${field}.author`),
    time: checkTime(version.time, `${field}.time`),
    note: checkNote(version.note, `${field}.note`),
  };
}

function checkPage(page: Record<string, unknown>): CheckedPage {
  const { id, versions, archived, publishedVersion, publishedBy } = page;
  if (typeof id !== 'string' || !PAGE_ID.test(id)) throw new StoreError(400, '页面 ID 应为 32 位小写十六进制数', 'id');
  const name = checkName(page.name);
  if (typeof archived !== 'boolean') throw new StoreError(400, '归档应为是或否', 'archived');
  if (!Array.isArray(versions) || versions.length === 0) throw new StoreError(400, '版本应为非空列表', 'versions');
  // Null is a valid answer here (nothing published), so undefined marks a refused value. With two
  // versions, 2 and null are kept, while 3 or a missing field becomes undefined and throws below.
  const published = publishedVersion === null || isNumberUpTo(publishedVersion, versions.length) ? publishedVersion : undefined;
  if (published === undefined) throw new StoreError(400, '已发布版本应为其中一个版本号，或 null', 'publishedVersion');
  // A missing or null publisher passes: it becomes `SYSTEM` below if a version is published, and
  // null if none is.
  if (publishedBy !== undefined && publishedBy !== null && typeof publishedBy !== 'string') throw new StoreError(400, '发布人应为文字', 'publishedBy');
  return {
    id,
    name,
    created: checkTime(page.created, 'created'),
    updated: checkTime(page.updated, 'updated'),
    archived,
    publishedVersion: published,
    publishedBy: published === null ? null : (publishedBy ?? SYSTEM),
    versions: versions.map(checkVersion),
  };
}

/** A page's label in messages: its id and name as far as the file gives them. */
function pageLabel(page: unknown, index: number): string {
  // The page may have failed any check, even that of being an object, so nothing about it is
  // assumed, and long values are cut to keep the message short.
  const id = isPlainRecord(page) && typeof page.id === 'string' ? ` ${page.id.slice(0, 40)}` : '';
  const name = isPlainRecord(page) && typeof page.name === 'string' ? `（${page.name.slice(0, 100)}）` : '';
  return `第 ${index + 1} 个页面${id}${name}`;
}

/** A backup file's content, every page checked as a save checks it; a broken page refuses the whole file, naming the page. */
export function readBackup(backup: unknown): CheckedPage[] {
  if (!isPlainRecord(backup) || backup.format !== 'tool-pages-backup') throw new StoreError(400, '这不是页面备份文件', 'format');
  if (backup.formatVersion !== 1) throw new StoreError(400, `不认识第 ${String(backup.formatVersion)} 版的备份格式`, 'formatVersion');
  if (!Array.isArray(backup.pages)) throw new StoreError(400, '备份中的页面应为列表', 'pages');
  const seen = new Set<string>();
  return backup.pages.map((page: unknown, index) => {
    try {
      if (!isPlainRecord(page)) throw new StoreError(400, '页面应为对象', '');
      const checked = checkPage(page);
      // Compared only after `checkPage`, so `seen` holds well-formed ids; the throw is caught
      // below and labelled like any other refusal.
      if (seen.has(checked.id)) throw new StoreError(400, '此页面 ID 在文件中出现了不止一次', 'id');
      seen.add(checked.id);
      return checked;
    } catch (error) {
      // Only refusals of the content are reworded; an unexpected error goes on unchanged.
      if (!(error instanceof StoreError)) throw error;
      // Puts the page's place before the field: `versions[0].number` in the third page becomes
      // `pages[2].versions[0].number`. An error about the page as a whole gives just `pages[2]`.
      const field = error.field === '' || error.field === undefined ? `pages[${index}]` : `pages[${index}].${error.field}`;
      throw new StoreError(400, `${pageLabel(page, index)}：${error.message}`, field);
    }
  });
}

/**
 * Gives the write that adds every page and version of a checked backup the store lacks. A page
 * the store has keeps its name, state and versions; only versions of numbers it lacks are added.
 * Also says which new pages it serves.
 */
export function importPages(pages: CheckedPage[]): (tx: Queryable) => Promise<{ added: { pages: number; versions: number }; served: string[] }> {
  return async (tx) => {
    const added = { pages: 0, versions: 0 };
    const served: string[] = [];
    for (const page of pages) {
      // Locks the row of a page the store has until the transaction ends, so that another write to
      // that row waits for this import.
      const known = (await tx.query('SELECT 1 FROM pages WHERE id = $1 FOR UPDATE', [page.id])).length > 0;
      if (!known) {
        // The published version is left out for now: its foreign key needs the version's row,
        // which is inserted further down.
        await tx.query('INSERT INTO pages (id, name, created, updated, archived) VALUES ($1, $2, $3, $4, $5)', [page.id, page.name, page.created, page.updated, page.archived]);
        added.pages += 1;
      }
      let addedHere = 0;
      for (const version of page.versions) {
        // A number the store already has is skipped, and gets neither an audit row nor a place in
        // the count. Importing the same file twice thus adds nothing the second time.
        if (!(await insertVersion(tx, page.id, version))) continue;
        addedHere += 1;
        await recordAudit(tx, { who: SYSTEM, action: 'import', pageId: page.id, version: version.number });
      }
      added.versions += addedHere;
      // Only a page new to the store takes its published version from the file; one already there
      // goes on serving what it served.
      if (!known && page.publishedVersion !== null) {
        await tx.query('UPDATE pages SET published_version = $2, published_by = $3 WHERE id = $1', [page.id, page.publishedVersion, page.publishedBy]);
        // An archived page keeps its published version in the store but is not reported as served.
        if (!page.archived) served.push(page.id);
      } else if (known && addedHere > 0) {
        // A known page's time moves only if it gained a version.
        await tx.query('UPDATE pages SET updated = now() WHERE id = $1', [page.id]);
      }
    }
    return { added, served };
  };
}
