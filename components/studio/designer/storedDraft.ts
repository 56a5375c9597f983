// The draft outlives a reload of the studio in the tab's session store, a safety net beside the
// versions saved on the server: what was typed after the last save comes back with the page.
// The pages' own keys live in the local store, which the studio's data panel shows and clears.
import { parseJson } from '@/utils/general/json';
import { isRecord } from '@/utils/isRecord';
import { outsidePage, oversizeText } from '../outsidePage';
import type { PageRecord } from '../pageText';

const DRAFT_KEY = 'studio.draft';

export interface StoredDraft {
  /** The server page the draft belongs to. */
  pageId: string;
  /** The version the draft was made on. */
  baseVersion: number;
  page: PageRecord;
}

/** The key an unreadable draft is moved to, out of the designer's way but not lost. */
const SET_ASIDE_KEY = 'studio.draft.unreadable';

function readStored(store: Storage, key: string): string | null {
  try {
    return store.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The tab's draft. One the designer cannot take (not a draft, or a page past what a page may
 * hold) is moved aside, so that it cannot break the studio on every reload, and is not read.
 */
export function readDraft(store: Storage = sessionStorage): StoredDraft | undefined {
  const text = readStored(store, DRAFT_KEY);
  if (text === null) return undefined;
  const value = oversizeText(text) ? undefined : parseJson(text)?.value;
  const page = isRecord(value) && isRecord(value.page) ? outsidePage(value.page.pageInfo, value.page.configs) : undefined;
  if (!isRecord(value) || typeof value.pageId !== 'string' || !Number.isInteger(value.baseVersion) || !page || 'error' in page) {
    try {
      store.setItem(SET_ASIDE_KEY, text);
      store.removeItem(DRAFT_KEY);
    } catch {
      // A store that refuses keeps the draft where it is; it is still not read.
    }
    return undefined;
  }
  return { pageId: value.pageId, baseVersion: value.baseVersion as number, page: page.page };
}

/** The text of a draft that was moved aside, for the operator to download; null when there is none. */
export function setAsideDraft(store: Storage = sessionStorage): string | null {
  return readStored(store, SET_ASIDE_KEY);
}

export function dropSetAsideDraft(store: Storage = sessionStorage): void {
  try {
    store.removeItem(SET_ASIDE_KEY);
  } catch {
    // Nothing to do: it stays until the tab closes.
  }
}

/** False when the store refused the draft (full or switched off). */
export function writeDraft(draft: StoredDraft, store: Storage = sessionStorage): boolean {
  try {
    store.setItem(DRAFT_KEY, JSON.stringify(draft));
    return true;
  } catch {
    return false;
  }
}
