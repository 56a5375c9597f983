// The page leaving and entering the designer: as the address of a page built per request, as a
// page-data file like those of data/pages/, as JSON; and back from any of these.
import { readJson } from '@/utils/general/json';
import { isRecord } from '@/utils/isRecord';
import { decodeOrSelf } from '@/utils/pageData/parseText';
import { outsidePage, oversizeText } from '../outsidePage';
import type { PageRecord } from '../pageText';

/**
 * The address that builds the page from its address alone. The builder decodes `pageConfig`
 * once more after the query is read, so it goes encoded twice; `infos` is read as it comes.
 */
export function pageAddress(origin: string, pageId: string, page: PageRecord): string {
  const pageConfig = encodeURIComponent(encodeURIComponent(JSON.stringify(page.pageInfo)));
  const infos = encodeURIComponent(JSON.stringify(page.configs));
  return `${origin}/indexBuildLocal/${encodeURIComponent(pageId)}?pageConfig=${pageConfig}&infos=${infos}`;
}

/** The page as a file of data/pages/: its record and module list, two-space indented. */
export function pageDataFile(page: PageRecord): string {
  return `${JSON.stringify({ pageInfo: page.pageInfo, configs: page.configs }, null, 2)}\n`;
}

/** A fresh page id for a new draft: 32 hexadecimal digits. */
export function newPageId(random: () => number = Math.random): string {
  return Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16)).join('');
}

/** A page id as the configuration service names pages. */
const PAGE_ID_PATTERN = /^[0-9a-fA-F]{32}$/;

export type Imported = { page: PageRecord } | { pageId: string } | { error: string };

/** A pasted module list or page record as a page, or why it is none the designer takes. */
function pageOf(value: unknown): Imported {
  if (Array.isArray(value)) return outsidePage({}, value);
  if (!isRecord(value) || !Array.isArray(value.configs)) return { error: '需要含 pageInfo 对象与 configs 列表的 JSON，或模块列表' };
  return outsidePage(value.pageInfo === undefined ? {} : value.pageInfo, value.configs);
}

function fromAddress(text: string): Imported {
  let url: URL;
  try {
    url = new URL(text, 'http://localhost');
  } catch {
    return { error: '无法读取这个地址' };
  }
  const query = url.searchParams;
  const pathId = /\/indexBuildLocal\/([^/?#]+)/.exec(url.pathname)?.[1] ?? '';
  const infoId = query.get('infoId') ?? '';
  if (infoId !== '') return { pageId: infoId };
  if (!query.has('infos') && !query.has('pageConfig')) {
    return PAGE_ID_PATTERN.test(pathId) ? { pageId: pathId } : { error: '地址里既没有页面 ID，也没有 pageConfig 与 infos' };
  }
  const infos = readJson(query.get('infos') || '[]');
  const pageInfo = readJson(decodeOrSelf(query.get('pageConfig') ?? '{}'));
  if ('error' in infos || !Array.isArray(infos.value)) return { error: '地址里的 infos 不是模块列表' };
  if ('error' in pageInfo || !isRecord(pageInfo.value)) return { error: '地址里的 pageConfig 不是页面记录' };
  return outsidePage(pageInfo.value, infos.value);
}

/** What a pasted text names: a page (JSON, a page-data file, an address with the page) or a page id. */
export function readImport(pasted: string): Imported {
  const text = pasted.trim();
  if (text === '') return { error: '请粘贴页面 JSON、页面地址或页面 ID' };
  const oversize = oversizeText(text);
  if (oversize) return { error: oversize };
  if (PAGE_ID_PATTERN.test(text)) return { pageId: text };
  if (text.startsWith('{') || text.startsWith('[')) {
    const read = readJson(text);
    if ('error' in read) return { error: `JSON 无法解析：${read.error}` };
    return pageOf(read.value);
  }
  if (/^https?:\/\//i.test(text) || text.startsWith('/')) return fromAddress(text);
  return { error: '无法识别：请粘贴页面 JSON、页面地址或 32 位页面 ID' };
}
