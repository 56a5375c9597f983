import { PREBUILT_PAGE_IDS, PREBUILT_PAGE_NAMES } from '@/data/prebuiltPageIds';
import { readPageRecord } from '@/utils/pageData/pageRecords';

/** A page the app ships in `data/pages/`. */
export interface ShippedPage {
  id: string;
  name: string;
  pageInfo: unknown;
  configs: unknown;
}

/** Every shipped page, in the order of their ids, under the name it is known by. */
export function readShippedPages(): ShippedPage[] {
  return [...PREBUILT_PAGE_IDS].sort().map((id) => {
    const record = readPageRecord(id);
    if (!record) throw new Error(`the shipped page data/pages/${id}.json cannot be read`);
    return { id, name: PREBUILT_PAGE_NAMES[id], pageInfo: record.pageInfo, configs: record.configs };
  });
}
