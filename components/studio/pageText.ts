import { checkPageFile, type PageProblem } from '@/utils/pageCheck/checkPage';
import { isRecord } from '@/utils/isRecord';
import { readJson } from '@/utils/general/json';
import type { ModuleConfig, PageInfo } from '@/utils/types';
import { outsidePage, oversizeText } from './outsidePage';

export interface PageRecord {
  pageInfo: PageInfo;
  configs: ModuleConfig[];
}

/** What the studio makes of the page text in its editor. */
export interface PageText {
  /** Why the text is no page the designer can take (no JSON, too large, too deep). */
  parseError?: string;
  problems: PageProblem[];
  /** The page to show, when the text holds a page record and a module list. */
  page?: PageRecord;
}

/** Reads the editor's text as data only: JSON, checked, never run or drawn as markup. */
export function readPageText(text: string): PageText {
  const oversize = oversizeText(text);
  if (oversize) return { parseError: oversize, problems: [] };
  const read = readJson(text);
  if ('error' in read) return { parseError: `JSON 无法解析：${read.error}`, problems: [] };
  const parsed = read.value;
  const problems = checkPageFile(parsed);
  if (!isRecord(parsed) || !Array.isArray(parsed.configs)) return { problems };
  const taken = outsidePage(parsed.pageInfo === undefined ? {} : parsed.pageInfo, parsed.configs);
  return 'error' in taken ? { parseError: `无法显示：${taken.error}`, problems } : { problems, page: taken.page };
}

export function pageJson(page: PageRecord): string {
  return JSON.stringify({ pageInfo: page.pageInfo, configs: page.configs }, null, 2);
}
