// npm run pages:export -- FILE: writes every page of the page store, with every version, to
// FILE as one JSON file that `npm run pages:import` reads. An existing FILE is left alone.
import fs from 'node:fs';
import path from 'node:path';
import { log } from '@/utils/log';
import { runScript, withStore } from './lib/storeScript';

async function main(): Promise<number> {
  const [file, ...rest] = process.argv.slice(2);
  if (!file || rest.length > 0) {
    log.error('用法：npm run pages:export -- 文件');
    return 2;
  }
  if (fs.existsSync(file)) {
    log.error(`${file} 已存在：请换一个文件名，或先移走它。`);
    return 1;
  }
  const backup = await withStore((store) => store.exportAll());
  // Written beside it and then renamed: a failed write leaves no half file under the name.
  const partial = path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}.partial`);
  fs.writeFileSync(partial, `${JSON.stringify(backup, null, 2)}\n`, { flag: 'wx' });
  fs.renameSync(partial, file);
  log.info(`已导出 ${backup.pages.length} 个页面、${backup.pages.reduce((sum, page) => sum + page.versions.length, 0)} 个版本到 ${file}。`);
  return 0;
}

runScript('没有导出', main);
