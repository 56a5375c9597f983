import type { PageData } from '@/utils/types';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { readPageRecord } from './pageRecords';

/** The data record of a shipped page, pre-rendered at build time. Server side only. */
export function prebuiltPageData(infoId: string): PageData {
  const record = readPageRecord(infoId);
  if (!record) throw new Error(`no page record for pre-built page ${infoId}`);
  // The shipped pages were built in the test environment and for no ad position.
  return { pageInfo: record.pageInfo, configs: record.configs, isDebug: true, position: null, query: { infoId } };
}

/** Whether a page id is a shipped one written in other letter case. */
export function isPrebuiltInOtherCase(pageId: string): boolean {
  const lower = pageId.toLowerCase();
  return lower !== pageId && (PREBUILT_PAGE_IDS as readonly string[]).includes(lower);
}
