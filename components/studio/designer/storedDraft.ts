// The draft outlives a reload of the studio in the tab's session store, a safety net beside the
// versions saved on the server: what was typed after the last save comes back with the page.
// The pages' own keys live in the local store, which the studio's data panel shows and clears.
import { parseJson } from '@/utils/general/json';
import { isRecord } from '@/utils/isRecord';
import type { ModuleConfig, PageInfo } from '@/utils/types';
import type { PageRecord } from '../pageText';

const DRAFT_KEY = 'studio.draft';

export interface StoredDraft {
  /** The server page the draft belongs to. */
  pageId: string;
  /** The version the draft was made on. */
  baseVersion: number;
  page: PageRecord;
}

export function readDraft(store: Storage = sessionStorage): StoredDraft | undefined {
  let text: string | null;
  try {
    text = store.getItem(DRAFT_KEY);
  } catch {
    return undefined;
  }
  const value = text === null ? undefined : parseJson(text)?.value;
  if (!isRecord(value) || typeof value.pageId !== 'string' || !Number.isInteger(value.baseVersion) || !isRecord(value.page)) return undefined;
  const { pageInfo, configs } = value.page;
  if (!isRecord(pageInfo) || !Array.isArray(configs)) return undefined;
  return { pageId: value.pageId, baseVersion: value.baseVersion as number, page: { pageInfo: pageInfo as PageInfo, configs: configs as ModuleConfig[] } };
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
