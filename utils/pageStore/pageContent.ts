import { isPlainRecord, ownValue } from '@/utils/isRecord';
import { checkPage, type PageProblem } from '@/utils/pageCheck/checkPage';
import { DESCRIPTORS } from '@/utils/pageCheck/descriptors';
import { describeProblem } from '@/utils/pageCheck/describeProblem';
import { StoreError, type PageContent } from './types';

const NAME_LIMIT = 100;
const NOTE_LIMIT = 1000;

/** The count of characters as people count them: an emoji is one. */
function characters(text: string): number {
  return Array.from(text).length;
}

/** Where a problem of the checker sits, as a field path of the content. */
function problemField(problem: PageProblem, prefix: string): string {
  const base = problem.index === null ? 'pageInfo' : `configs[${problem.index}]`;
  return `${prefix}${problem.key === '' ? base : `${base}.${problem.key}`}`;
}

/**
 * A page's content as a version keeps it, with the checker's warnings for it; refuses (400, the
 * field at fault) a record that is no record, a list that is no list, an entry of no registered
 * module, and any error of the checker. `prefix` goes in front of every field named.
 */
export function checkContent(content: { pageInfo: unknown; configs: unknown }, prefix = ''): { content: PageContent; warnings: PageProblem[] } {
  const { pageInfo, configs } = content;
  if (!isPlainRecord(pageInfo)) throw new StoreError(400, '页面记录应为对象', `${prefix}pageInfo`);
  if (!Array.isArray(configs)) throw new StoreError(400, '模块列表应为列表', `${prefix}configs`);
  configs.forEach((entry: unknown, index) => {
    const field = `${prefix}configs[${index}]`;
    if (!isPlainRecord(entry)) throw new StoreError(400, `第 ${index + 1} 项应为模块项（含 name 的对象）`, field);
    const { name } = entry;
    if (typeof name !== 'string' || !ownValue(DESCRIPTORS, name)) {
      throw new StoreError(400, `第 ${index + 1} 项的模块名应为已知的模块名之一（现为 ${JSON.stringify(name) ?? '无'}）`, `${field}.name`);
    }
  });
  const problems = checkPage(pageInfo, configs);
  const firstError = problems.find((problem) => problem.severity === 'error');
  if (firstError) throw new StoreError(400, describeProblem(firstError), problemField(firstError, prefix));
  return { content: { pageInfo, configs }, warnings: problems };
}

/** A page's name: text of 1 to 100 characters, not only spaces. */
export function checkName(name: unknown, field = 'name'): string {
  if (typeof name !== 'string' || name.trim() === '' || characters(name) > NAME_LIMIT) {
    throw new StoreError(400, `名称应为 1 到 ${NAME_LIMIT} 个字的文字`, field);
  }
  return name;
}

/** A note: text of at most 1000 characters; none is an empty one. */
export function checkNote(note: unknown, field = 'note'): string {
  if (note === undefined) return '';
  if (typeof note !== 'string' || characters(note) > NOTE_LIMIT) throw new StoreError(400, `备注应为至多 ${NOTE_LIMIT} 个字的文字`, field);
  return note;
}
