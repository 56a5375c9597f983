/*
 * Checks the rules applied to content, names, notes and backup files without opening a database.
 * Refused input throws a `StoreError` of status 400 whose `field` is the path of the offending
 * value, and the tests compare that path. Accepted content comes back with the checker's warnings,
 * and a backup is read into pages whose versions carry theirs.
 */
import { describe, expect, it } from 'vitest';
import { readBackup } from '@/utils/pageStore/backup';
import { checkContent, checkName, checkNote } from '@/utils/pageStore/pageContent';
import { StoreError } from '@/utils/pageStore/types';

/**
 * Runs a check that must throw and gives back the parts of its error worth comparing.
 */
function refusal(check: () => unknown): Pick<StoreError, 'status' | 'field' | 'message'> {
  try {
    check();
  } catch (error) {
    expect(error).toBeInstanceOf(StoreError);
    const { status, field, message } = error as StoreError;
    return { status, field, message };
  }
  // Stands outside the `try`, so this error reaches the test instead of being taken for the
  // refusal.
  throw new Error('not refused');
}

describe('what a version may hold', () => {
  // Paths count entries from 0, so `configs[1]` is the second one. A date is an object but no
  // plain record, and `toString` would be found on any ordinary lookup object, so the module name
  // must be looked up among own keys.
  it.each([
    ['a record that is a list', { pageInfo: [], configs: [] }, 'pageInfo'],
    ['no record', { pageInfo: undefined, configs: [] }, 'pageInfo'],
    ['a record that is a date', { pageInfo: new Date(0), configs: [] }, 'pageInfo'],
    ['a module list that is a record', { pageInfo: {}, configs: {} }, 'configs'],
    ['an entry that is text', { pageInfo: {}, configs: [{ name: 'module2' }, 'module2'] }, 'configs[1]'],
    ['an entry without a name', { pageInfo: {}, configs: [{ distance: 12 }] }, 'configs[0].name'],
    ['an entry of no registered module', { pageInfo: {}, configs: [{ name: 'module999' }] }, 'configs[0].name'],
    ['an entry named as an inherited key', { pageInfo: {}, configs: [{ name: 'toString' }] }, 'configs[0].name'],
    ['a page record field of the wrong kind', { pageInfo: { showBack: 'yes' }, configs: [] }, 'pageInfo.showBack'],
    ['a setting the checker refuses', { pageInfo: {}, configs: [{ name: 'module2' }, { name: 'module1', link: 'javascript:alert(1)' }] }, 'configs[1].link'],
  ])('refuses %s, naming the field', (_, content, field) => {
    expect(refusal(() => checkContent(content))).toMatchObject({ status: 400, field });
  });

  it('says the checker’s first error as its describer does, and keeps its warnings', () => {
    // The message counts entries from 1 while field paths count from 0: 第 1 项 here is
    // `configs[0]`.
    expect(refusal(() => checkContent({ pageInfo: {}, configs: [{ name: 'module1', themeColor: 'greenish' }] })).message).toMatch(/^错误 第 1 项 module1 · themeColor/);
    const { warnings } = checkContent({ pageInfo: { colour: 1 }, configs: [{ name: 'module2', spacing: 3 }] });
    // A null index marks a warning about the page record; a number is the entry's place in the
    // list. Unknown keys only warn, so this content is accepted.
    expect(warnings.map((warning) => [warning.index, warning.key])).toEqual([
      [null, 'colour'],
      [0, 'spacing'],
    ]);
  });

  // The longest name is 100 characters and the longest note 1,000. An emoji takes two UTF-16
  // units, so a hundred of them have a `length` of 200 and are still accepted: characters are
  // counted, not units.
  it.each([
    [checkName, '', false],
    [checkName, '   ', false],
    [checkName, 3, false],
    [checkName, '页'.repeat(100), true],
    [checkName, '页'.repeat(101), false],
    [checkName, '😀'.repeat(100), true],
    [checkNote, undefined, true],
    [checkNote, '', true],
    [checkNote, 'x'.repeat(1000), true],
    [checkNote, 'x'.repeat(1001), false],
    [checkNote, null, false],
  ])('%o takes %j: %s', (check, value, taken) => {
    // An absent note is read as empty text, while null is refused.
    if (taken) expect(check(value)).toBe(value ?? '');
    else expect(refusal(() => check(value)).status).toBe(400);
  });
});

describe('what a backup file may hold', () => {
  // The builders below make a valid backup, so that each refusal row has to spoil one thing only.
  const version = (number: number) => ({ number, pageInfo: {}, configs: [], author: 'eve', time: '2026-01-02T03:04:05.000Z', note: '' });
  const page = (id: string, more: object = {}) => ({
    id,
    name: '页',
    created: '2026-01-01T00:00:00.000Z',
    updated: '2026-01-02T00:00:00.000Z',
    archived: false,
    publishedVersion: 1,
    versions: [version(1), version(2)],
    ...more,
  });
  const file = (...pages: unknown[]) => ({ format: 'tool-pages-backup', formatVersion: 1, pages });
  const a = 'a'.repeat(32);

  it('reads a good file, each version with its warnings', () => {
    // The page in the file names no publisher, and the reader fills in `system` for its published
    // version.
    const [read] = readBackup(file(page(a, { versions: [{ ...version(1), configs: [{ name: 'module2', spacing: 3 }] }] })));
    expect(read).toMatchObject({ id: a, publishedVersion: 1, publishedBy: 'system', versions: [{ number: 1, warnings: [{ key: 'spacing' }] }] });
  });

  // The path names the first value found wrong: with versions 2 and 1 in that order it is already
  // the first version's number, and of two pages with one id it is the second. Ids must be
  // lower-case, as the capital letters show.
  it.each([
    ['no backup', { pages: [] }, 'format'],
    ['another format version', { ...file(), formatVersion: 2 }, 'formatVersion'],
    ['pages that are no list', { ...file(), pages: {} }, 'pages'],
    ['a page that is no record', file(page(a), 'page'), 'pages[1]'],
    ['a bad id', file(page('A'.repeat(32))), 'pages[0].id'],
    ['one id twice', file(page(a), page(a)), 'pages[1].id'],
    ['no name', file(page(a, { name: '' })), 'pages[0].name'],
    ['a time that is none', file(page(a, { created: 'yesterday' })), 'pages[0].created'],
    ['no versions', file(page(a, { versions: [] })), 'pages[0].versions'],
    ['versions out of order', file(page(a, { versions: [version(2), version(1)] })), 'pages[0].versions[0].number'],
    ['a published version it lacks', file(page(a, { publishedVersion: 3 })), 'pages[0].publishedVersion'],
    ['a version of no registered module', file(page(a, { versions: [{ ...version(1), configs: [{ name: 'module999' }] }] })), 'pages[0].versions[0].configs[0].name'],
    ['a version without an author', file(page(a, { versions: [{ ...version(1), author: '' }] })), 'pages[0].versions[0].author'],
  ])('refuses %s, naming where', (_, backup, field) => {
    expect(refusal(() => readBackup(backup))).toMatchObject({ status: 400, field });
  });

  it('names the broken page by its place, id and name', () => {
    // The message counts pages from 1, so the entry at `pages[1]` is called the second page.
    expect(refusal(() => readBackup(file(page(a), page('b'.repeat(32), { name: '坏页', archived: 'no' })))).message).toBe(`第 2 个页面 ${'b'.repeat(32)}（坏页）：归档应为是或否`);
  });
});
