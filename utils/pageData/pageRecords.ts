import fs from 'node:fs';
import path from 'node:path';
import type { ModuleConfig, PageInfo } from '@/utils/types';
import { PAGE_ID } from './pageId';

/** A page as the page editor saved it: its record and its module list. */
export interface PageRecord {
  pageInfo: PageInfo;
  configs: ModuleConfig[];
}

const RECORDS_DIR = path.join(/* turbopackIgnore: true */ process.cwd(), 'data', 'pages');

/** The saved page of a page id, or undefined when there is none. Server side only. */
export function readPageRecord(pageId: string): PageRecord | undefined {
  // Only well-formed ids reach the file system, so an id can never name another path.
  if (!PAGE_ID.test(pageId)) return undefined;
  try {
    return JSON.parse(fs.readFileSync(path.join(RECORDS_DIR, `${pageId}.json`), 'utf8')) as PageRecord;
  } catch {
    return undefined;
  }
}
