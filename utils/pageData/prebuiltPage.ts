import type { PageData } from '@/utils/types';
import { readPageRecord } from './pageRecords';

/** The data record of a shipped page, pre-rendered at build time. Server side only. */
export function prebuiltPageData(infoId: string): PageData {
  const record = readPageRecord(infoId);
  if (!record) throw new Error(`no page record for pre-built page ${infoId}`);
  // The shipped pages were built in the test environment and for no ad position.
  return { pageInfo: record.pageInfo, configs: record.configs, isDebug: true, position: null, query: { infoId } };
}

