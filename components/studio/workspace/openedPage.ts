// A server page as the designer opens it: its latest version, and the tab's unsaved draft of
// it when the tab has one, so that a reload brings back what was typed after the last save.
import type { PageRecord } from '../pageText';
import { readDraft } from '../designer/storedDraft';
import { pageOfVersion, studioApi } from './studioApi';

export interface OpenedPage {
  id: string;
  name: string;
  /** The version the designer works on top of, and its content. */
  base: { version: number; page: PageRecord };
  /** What the designer starts with: the base's content, or the tab's draft. */
  start: PageRecord;
  /** The tab's draft was taken up: it differs from what the server has. */
  restored: boolean;
  publishedVersion: number | null;
}

export function samePage(a: PageRecord, b: PageRecord): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Reads the page's latest version. A draft of an older version is taken up on top of that
 * older version: its save then meets the newer one, and the operator chooses.
 */
export async function openPage(id: string): Promise<OpenedPage> {
  const pages = await studioApi.listPages();
  const summary = pages.find((page) => page.id === id);
  const latest = await studioApi.readVersion(id, summary?.latestVersion ?? 1);
  const base = { version: latest.number, page: pageOfVersion(latest) };
  const draft = readDraft();
  const opened = { id, name: summary?.name ?? id, publishedVersion: summary?.publishedVersion ?? null };
  if (draft?.pageId !== id || draft.baseVersion > latest.number) return { ...opened, base, start: base.page, restored: false };
  if (draft.baseVersion === latest.number) return { ...opened, base, start: draft.page, restored: !samePage(draft.page, base.page) };
  const older = await studioApi.readVersion(id, draft.baseVersion);
  const olderBase = { version: older.number, page: pageOfVersion(older) };
  const restored = !samePage(draft.page, olderBase.page);
  return restored ? { ...opened, base: olderBase, start: draft.page, restored } : { ...opened, base, start: base.page, restored };
}
