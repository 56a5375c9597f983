// What the page store keeps and answers, shared by the store, the API routes and the pages
// served from it. Server side only.
import type { PageProblem } from '@/utils/pageCheck/checkPage';

/** Who may do what: an editor creates pages and saves drafts; a publisher also publishes, rolls back and archives. */
export type Role = 'editor' | 'publisher';

/** A signed-in operator, as the store knows them. */
export interface Operator {
  id: number;
  name: string;
  role: Role;
}

/** One page in the list of pages. Times are ISO texts (UTC). */
export interface PageSummary {
  id: string;
  name: string;
  created: string;
  updated: string;
  /** Null while no version has been published. */
  publishedVersion: number | null;
  /** Who published the published version; null while none is. */
  publishedBy: string | null;
  latestVersion: number;
  archived: boolean;
}

/** One version of a page, without its content. */
export interface VersionSummary {
  number: number;
  author: string;
  time: string;
  note: string;
  published: boolean;
}

/** A page's record and module list, as a version keeps them. */
export interface PageContent {
  pageInfo: Record<string, unknown>;
  configs: unknown[];
}

/** One version with its content, and the checker's warnings stored when it was saved. */
export interface Version extends VersionSummary, PageContent {
  warnings: PageProblem[];
}

/** What a save answers: the new version's number and the checker's warnings for it. */
export interface Saved {
  version: number;
  warnings: PageProblem[];
}

/** A new page: its name and the content of its version 1. */
export interface NewPage extends PageContent {
  name: string;
  note?: string;
}

/** A new draft on top of `baseVersion`, which must be the page's latest. */
export interface NewVersion extends PageContent {
  baseVersion: number;
  note?: string;
}

/**
 * A write the store refuses, with the HTTP status an API route answers: 400 bad input (with
 * the field it names), 404 no such page or version, 409 `baseVersion` not the latest (with
 * `latestVersion`). Nothing was written.
 */
// The server bundles its routes apart, and the process's one store may throw the class of
// another bundle's copy of this file: a refusal is known by this mark, not by its class.
const REFUSAL = Symbol.for('tool-pages.StoreError');

export class StoreError extends Error {
  readonly [REFUSAL] = true;

  /** Whether `error` is a refusal of the store, whichever copy of this file made it. */
  static isStoreError(error: unknown): error is StoreError {
    return typeof error === 'object' && error !== null && (error as { [REFUSAL]?: unknown })[REFUSAL] === true;
  }

  constructor(
    readonly status: 400 | 404 | 409,
    message: string,
    readonly field?: string,
    readonly latestVersion?: number,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

/** Every page with every version, as `pages:export` writes it and `pages:import` reads it. */
export interface Backup {
  format: 'tool-pages-backup';
  formatVersion: 1;
  pages: {
    id: string;
    name: string;
    created: string;
    updated: string;
    archived: boolean;
    publishedVersion: number | null;
    /** Who published the published version; absent in a file that does not say. */
    publishedBy?: string | null;
    versions: (PageContent & { number: number; author: string; time: string; note: string })[];
  }[];
}

export interface PageStore {
  listPages(): Promise<PageSummary[]>;
  /** A new page (a fresh random 32-hex id) with version 1 as a draft. */
  createPage(by: Operator, page: NewPage): Promise<{ id: string } & Saved>;
  saveVersion(by: Operator, id: string, draft: NewVersion): Promise<Saved>;
  /** Undefined when there is no such page. */
  listVersions(id: string): Promise<VersionSummary[] | undefined>;
  readVersion(id: string, number: number): Promise<Version | undefined>;
  /** Makes `version` the published one; an older one than the published is recorded as a roll-back. */
  publish(by: Publisher, id: string, version: number, note: string): Promise<void>;
  setArchived(by: Publisher, id: string, archived: boolean): Promise<void>;
  /** What the configuration service answers: the published content; undefined for an unknown, archived or never-published page. */
  publishedContent(id: string): Promise<PageContent | undefined>;
  /**
   * Runs `listener` with a page id whenever a publish, roll-back, archive or restore changed what
   * `publishedContent` gives, in this instance (`here` true) or, on PostgreSQL, any other. Gives a
   * function that stops it.
   */
  onPublished(listener: (id: string, here: boolean) => void): () => void;

  /** The operator of an id as the store has them now (their role may have changed); undefined when gone. */
  operatorById(id: number): Promise<Operator | undefined>;
  /** Adds an operator, or gives an existing one a new password and role. */
  putOperator(name: string, password: string, role: Role): Promise<Operator>;
  /** The operator when `password` is theirs; undefined for a wrong one or an unknown name, in about the same time. */
  checkPassword(name: string, password: string): Promise<Operator | undefined>;

  /** Wrong passwords given for `name` since `sinceMs` (ms since the epoch). */
  failedSignIns(name: string, sinceMs: number): Promise<number>;
  recordFailedSignIn(name: string): Promise<void>;

  /** A random secret kept in the store under `name`, made on first use; the same for every instance. */
  secret(name: string): Promise<string>;

  exportAll(): Promise<Backup>;
  /** Writes every page and version of `backup` that the store lacks; refuses the whole file (StoreError 400 naming the page) when one page is broken. */
  importAll(backup: unknown): Promise<{ pages: number; versions: number }>;

  close(): Promise<void>;
}

/** An operator whose role lets them publish: the API checks the role before it calls the store. */
export type Publisher = Operator & { role: 'publisher' };
