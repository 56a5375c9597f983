import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { isPlainRecord } from '@/utils/isRecord';
import { readPageRecord } from '@/utils/pageData/pageRecords';

/** A page the app ships in `data/pages/`, named by its file. */
export interface ShippedPage {
  id: string;
  name: string;
  pageInfo: unknown;
  configs: unknown;
}

/** Every shipped page, in the order of their ids; its name is its title, or its id when it has none. */
export function readShippedPages(): ShippedPage[] {
  return [...PREBUILT_PAGE_IDS].sort().map((id) => {
    const record = readPageRecord(id);
    if (!record) throw new Error(`the shipped page data/pages/${id}.json cannot be read`);
    const title = isPlainRecord(record.pageInfo) ? record.pageInfo.title : undefined;
    return { id, name: typeof title === 'string' && title.trim() !== '' ? title.slice(0, 100) : id, pageInfo: record.pageInfo, configs: record.configs };
  });
}
