// npm run pages:import -- FILE: adds every page and version of a file `npm run pages:export`
// wrote that the page store lacks. Importing a file twice adds nothing; a file with a broken
// page is refused as a whole, naming the page.
import fs from 'node:fs';
import { readJson } from '@/utils/general/json';
import { log } from '@/utils/log';
import { runScript, withStore } from './lib/storeScript';
import { StoreError } from '@/utils/pageStore/types';

async function main(): Promise<number> {
  const [file, ...rest] = process.argv.slice(2);
  if (!file || rest.length > 0) {
    log.error('用法：npm run pages:import -- 文件');
    return 2;
  }
  const read = readJson(fs.readFileSync(file, 'utf8'));
  if ('error' in read) {
    log.error(`没有导入：${file} 不是 JSON（${read.error}）。`);
    return 1;
  }
  try {
    const added = await withStore((store) => store.importAll(read.value));
    log.info(`已导入 ${added.pages} 个新页面、${added.versions} 个新版本。`);
    return 0;
  } catch (error) {
    if (!(error instanceof StoreError)) throw error;
    log.error(`没有导入（什么都没有写入）：${error.message}${error.field ? `（${error.field}）` : ''}`);
    return 1;
  }
}

runScript('没有导入', main);
