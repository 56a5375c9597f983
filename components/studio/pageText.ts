import { checkPageFile, type PageProblem } from '@/utils/pageCheck/checkPage';
import { isRecord } from '@/utils/isRecord';
import { readJson } from '@/utils/general/json';
import type { ModuleConfig, PageInfo } from '@/utils/types';

export interface PageRecord {
  pageInfo: PageInfo;
  configs: ModuleConfig[];
}

/** What the studio makes of the page text in its editor. */
export interface PageText {
  /** Why the text is no JSON. */
  parseError?: string;
  problems: PageProblem[];
  /** The page to show, when the text holds a page record and a module list. */
  page?: PageRecord;
}

/** Reads the editor's text as data only: JSON, checked, never run or drawn as markup. */
export function readPageText(text: string): PageText {
  const read = readJson(text);
  if ('error' in read) return { parseError: `JSON 无法解析：${read.error}`, problems: [] };
  const parsed = read.value;
  const problems = checkPageFile(parsed);
  if (!isRecord(parsed) || !Array.isArray(parsed.configs)) return { problems };
  const pageInfo = parsed.pageInfo === undefined ? {} : parsed.pageInfo;
  if (!isRecord(pageInfo)) return { problems };
  return { problems, page: { pageInfo: pageInfo as PageInfo, configs: parsed.configs as ModuleConfig[] } };
}

export function pageJson(page: PageRecord): string {
  return JSON.stringify({ pageInfo: page.pageInfo, configs: page.configs }, null, 2);
}
