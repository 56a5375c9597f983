// A page that comes into the studio from outside (a paste, an address, the tab's kept draft) is
// checked before the studio keeps or draws any of it: past what a page may hold it would stall
// or crash the designer, and a kept draft would do so again on every reload.
import { nestsDeeperThan, utf8Length } from '@/utils/general/json';
import { isPlainRecord } from '@/utils/isRecord';
import { PAGE_LIMITS } from '@/utils/pageData/pageLimits';
import type { ModuleConfig, PageInfo } from '@/utils/types';
import type { PageRecord } from './pageText';

/** Why a text is too long to read as page data, or nothing. */
export function oversizeText(text: string): string | undefined {
  return utf8Length(text) > PAGE_LIMITS.bytes ? `页面数据超过 ${PAGE_LIMITS.bytes / 1024} KB，页面用不到这么多` : undefined;
}

/** The page a record and module list make, or why they cannot be one the designer takes. */
export function outsidePage(pageInfo: unknown, configs: unknown): { page: PageRecord } | { error: string } {
  if (!isPlainRecord(pageInfo)) return { error: '页面记录（pageInfo）须为对象' };
  if (!Array.isArray(configs)) return { error: '模块列表（configs）须为列表' };
  if (configs.length > PAGE_LIMITS.entries) return { error: `模块多于 ${PAGE_LIMITS.entries} 项（现有 ${configs.length} 项）` };
  const notRecord = configs.findIndex((entry) => !isPlainRecord(entry));
  if (notRecord !== -1) return { error: `模块列表的第 ${notRecord + 1} 项不是对象` };
  for (const [name, value] of [['pageInfo', pageInfo], ['configs', configs]] as const) {
    if (nestsDeeperThan(value, PAGE_LIMITS.depth)) return { error: `${name} 嵌套超过 ${PAGE_LIMITS.depth} 层` };
  }
  return { page: { pageInfo: pageInfo as PageInfo, configs: configs as ModuleConfig[] } };
}
