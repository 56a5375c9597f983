// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readImport } from '@/components/studio/designer/exchange';
import { readDraft, setAsideDraft } from '@/components/studio/designer/storedDraft';
import { readPageText } from '@/components/studio/pageText';

/**
 * nested(3) gives '[[[]]]'. It is built as text, so even 5000 levels need no recursion here.
 */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
/**
 * configs goes in as raw JSON text, which lets a case choose its exact depth and size.
 */
const pageText = (configs: string) => `{"pageInfo":{},"configs":${configs}}`;
const entries = (count: number) => `[${Array.from({ length: count }, () => '{"name":"module2"}').join(',')}]`;

// What may never reach the designer: each refused with its reason, from the JSON box and from a paste.
const REFUSED: [string, string, string][] = [
  ['an entry that is no record', pageText('[{"name":"module1"},null]'), '模块列表的第 2 项不是对象'],
  ['more entries than a page may hold', pageText(entries(101)), '模块多于 100 项（现有 101 项）'],
  ['a module list nested past 64 levels', pageText(`[{"name":"module1","x":${nested(70)}}]`), 'configs 嵌套超过 64 层'],
  ['a page record nested past 64 levels', `{"pageInfo":{"x":${nested(5000)}},"configs":[]}`, 'pageInfo 嵌套超过 64 层'],
  ['a text past 256 KB', pageText(`[{"name":"module1","x":"${'字'.repeat(90000)}"}]`), '页面数据超过 256 KB'],
];

describe('a page from outside the studio', () => {
  // The size case shows that bytes are counted: 90,000 characters of three UTF-8 bytes make
  // 270,000, above 262,144, though the character count is below it.
  it.each(REFUSED)('refuses %s', (_, text, reason) => {
    const shown = readPageText(text);
    expect(shown.page).toBeUndefined();
    expect(shown.parseError).toContain(reason);
    expect(readImport(text)).toEqual({ error: expect.stringContaining(reason) as unknown });
  });

  it('takes a page within the limits', () => {
    // Exactly 100 entries pass where 101 are refused. Below, 60 levels inside an entry inside the
    // list make 62, still under 64.
    expect(readPageText(pageText(entries(100))).page?.configs).toHaveLength(100);
    expect(readImport(pageText(`[{"name":"module1","x":${nested(60)}}]`))).toHaveProperty('page');
  });

  it('moves a kept draft it cannot take aside instead of reading it, and reads a sound one', () => {
    // Valid JSON with a sound page id and version; only the null entry makes it unfit.
    const unreadable = JSON.stringify({ pageId: 'a'.repeat(32), baseVersion: 1, page: { pageInfo: {}, configs: [{ name: 'module1' }, null] } });
    sessionStorage.setItem('studio.draft', unreadable);
    expect(readDraft()).toBeUndefined();
    // Reading left the text in storage; this call returns it unchanged and clears the key, so
    // nothing is lost.
    expect(setAsideDraft()).toBe(unreadable);
    expect(sessionStorage.getItem('studio.draft')).toBeNull();

    const sound = { pageId: 'a'.repeat(32), baseVersion: 2, page: { pageInfo: {}, configs: [{ name: 'module1' }] } };
    sessionStorage.setItem('studio.draft', JSON.stringify(sound));
    expect(readDraft()).toEqual(sound);
  });
});
