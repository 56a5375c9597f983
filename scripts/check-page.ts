// npm run check-page -- <file.json>... | --all: checks saved pages (a page record and its
// module list in one JSON file, as in data/pages/) against the module descriptors.
// Prints every problem; exits 1 when any file has an error, 2 when a file cannot be read.
import fs from 'node:fs';
import path from 'node:path';
import { checkPageFile, hasErrors } from '@/utils/pageCheck/checkPage';
import { describeProblem } from '@/utils/pageCheck/describeProblem';
import { readJson } from '@/utils/general/json';
import { log } from '@/utils/log';

const PAGES_DIR = path.join(process.cwd(), 'data', 'pages');

function filesToCheck(args: string[]): string[] {
  if (args.includes('--all')) {
    return fs
      .readdirSync(PAGES_DIR)
      .filter((file) => file.endsWith('.json'))
      .sort()
      .map((file) => path.join(PAGES_DIR, file));
  }
  return args;
}

/** The problem lines of one file, or why it could not be read. */
function checkFile(file: string): { lines: string[]; failed: boolean; unreadable: boolean } {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    return { lines: [`无法读取文件：${(error as Error).message}`], failed: true, unreadable: true };
  }
  const read = readJson(text);
  if ('error' in read) return { lines: [`不是有效的 JSON：${read.error}`], failed: true, unreadable: true };
  const problems = checkPageFile(read.value);
  return { lines: problems.map(describeProblem), failed: hasErrors(problems), unreadable: false };
}

const files = filesToCheck(process.argv.slice(2));
if (files.length === 0) {
  log.error('用法：npm run check-page -- <页面文件.json>… 或 npm run check-page -- --all');
  process.exit(2);
}

let errors = 0;
let unreadable = false;
for (const file of files) {
  const result = checkFile(file);
  const name = path.relative(process.cwd(), file);
  if (result.lines.length === 0) log.info(`✓ ${name}：没有问题`);
  else log.info(`${result.failed ? '✗' : '!'} ${name}\n${result.lines.map((line) => `  ${line}`).join('\n')}`);
  if (result.failed) errors += 1;
  unreadable ||= result.unreadable;
}
if (errors > 0) log.error(`${errors} 个文件有错误`);
process.exit(unreadable ? 2 : errors > 0 ? 1 : 0);
