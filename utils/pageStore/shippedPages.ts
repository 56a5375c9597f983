import fs from 'node:fs';
import path from 'node:path';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { isPlainRecord } from '@/utils/isRecord';

/** A page the app ships in `data/pages/`, named by its file. */
export interface ShippedPage {
  id: string;
  name: string;
  pageInfo: unknown;
  configs: unknown;
}

/** Every shipped page, in the order of their ids; its name is its title, or its id when it has none. */
export function readShippedPages(): ShippedPage[] {
  const folder = path.join(/* turbopackIgnore: true */ process.cwd(), 'data', 'pages');
  return fs
    .readdirSync(folder)
    .map((file) => (file.endsWith('.json') && PAGE_ID.test(file.slice(0, -5)) ? file.slice(0, -5) : undefined))
    .filter((id): id is string => id !== undefined)
    .sort()
    .map((id) => {
      const file: unknown = JSON.parse(fs.readFileSync(path.join(folder, `${id}.json`), 'utf8'));
      const record = isPlainRecord(file) ? file : {};
      const title = isPlainRecord(record.pageInfo) ? record.pageInfo.title : undefined;
      return { id, name: typeof title === 'string' && title.trim() !== '' ? title.slice(0, 100) : id, pageInfo: record.pageInfo, configs: record.configs };
    });
}
