/*
 * Checks the limits on page data: 64 levels of nesting, 100 module entries and 262,144 bytes. The
 * same kinds of oversized input go through the address reader, the configuration service reader
 * and the checker. The first two fail with a `PageDataError`, of status 400 or 502, while the
 * checker lists problems instead of throwing. Values exactly at the limits must still be read.
 */
import { describe, expect, it } from 'vitest';
import { buildPageData } from '@/utils/pageData/buildPageData';
import { readServiceAnswer } from '@/utils/pageData/configService';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { PAGE_LIMITS } from '@/utils/pageData/pageLimits';
import { checkPage } from '@/utils/pageCheck/checkPage';
import { describeProblem } from '@/utils/pageCheck/describeProblem';

/** A list `levels` deep: `[` × levels + `]` × levels. */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
/** A record `levels` deep, each level one key down. */
const nestedRecord = (levels: number) => `${'{"a":'.repeat(levels - 1)}{}${'}'.repeat(levels - 1)}`;
/**
 * A list of `count` module entries as JSON text. A positive `padding` adds a `desc` of that many
 * characters, which raises the byte count without changing the number of entries.
 */
const spacers = (count: number, padding = 0) =>
  JSON.stringify(Array.from({ length: count }, () => ({ name: 'module2', distance: 10, ...(padding > 0 ? { desc: 'x'.repeat(padding) } : {}) })));
/** 300 KB of page data in a hundred entries. */
const LARGE_MODULES = spacers(100, 3000);

/**
 * Starting `run` inside `then` turns a synchronous throw and a rejected promise into the same
 * outcome, so it serves both readers. A run that succeeds yields undefined and fails the instance
 * check.
 */
async function failure(run: () => unknown): Promise<PageDataError> {
  const caught: unknown = await Promise.resolve().then(run).then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(caught).toBeInstanceOf(PageDataError);
  return caught as PageDataError;
}

describe('page data past what a page may hold', () => {
  // The outer bracket or key adds one level: `[` + nested(64) + `]` is 65 deep, and so is a
  // 64-level record under `pageBg`. Rows with the record percent-encoded and as plain JSON show
  // that both forms are measured.
  it.each([
    ['a module list 65 levels deep', { infos: `[${nested(64)}]` }, 'infos', 'nests deeper than 64 levels'],
    ['a module list 5,000 levels deep', { infos: `[${nested(5000)}]` }, 'infos', 'nests deeper than 64 levels'],
    ['a page record 65 levels deep', { pageConfig: encodeURIComponent(`{"pageBg":${nestedRecord(64)}}`) }, 'pageConfig', 'nests deeper than 64 levels'],
    ['a page record as plain JSON, 65 levels deep', { pageConfig: `{"title":${nested(64)}}` }, 'pageConfig', 'nests deeper than 64 levels'],
    ['101 module entries', { infos: spacers(101) }, 'infos', 'holds 101 module entries, more than the 100'],
    ['300 KB of modules', { infos: LARGE_MODULES }, 'infos', 'more than the 262144 a page may hold'],
  ])('from the address, %s: 400 naming the key and the reason', async (_, query, key, reason) => {
    const error = await failure(() => buildPageData(query, {}));
    expect([error.status, error.key]).toEqual([400, key]);
    expect(error.message).toContain(reason);
  });

  // The list of 40,000 entries breaks two limits, but at 33 characters an entry it is over 1.3
  // million characters long, and the byte limit is the one reported. The 101 short entries stay
  // far below that and are refused by their count.
  it.each([
    ['a module list 5,000 levels deep', { pageConfig: '{}', urlInfo: `[${nested(5000)}]` }, 'urlInfo nests deeper than 64 levels'],
    ['a page record 65 levels deep', { pageConfig: encodeURIComponent(`{"pageBg":${nestedRecord(64)}}`), urlInfo: '[]' }, 'pageConfig nests deeper than 64 levels'],
    ['40,000 module entries', { pageConfig: '{}', urlInfo: encodeURIComponent(spacers(40000)) }, 'more than the 262144'],
    ['101 module entries', { pageConfig: '{}', urlInfo: spacers(101) }, 'urlInfo holds 101 module entries'],
    ['300 KB of modules', { pageConfig: '{}', urlInfo: encodeURIComponent(LARGE_MODULES) }, 'the page data is'],
  ])('from the configuration service, %s: 502 with the reason', async (_, answer, reason) => {
    const error = await failure(() => readServiceAnswer(answer));
    expect(error.status).toBe(502);
    expect(error.message).toContain(reason);
  });

  it('up to the limits a page is read: 100 entries, 64 levels', async () => {
    // Exactly 64 levels: the list, the entry and the 62 levels of `toolsList`. The record below
    // reaches the same depth with 63 levels under `pageBg`.
    const deepest = `[{"name":"module7","toolsList":${nested(62)}}]`;
    for (const infos of [spacers(PAGE_LIMITS.entries), deepest]) {
      expect((await buildPageData({ infos }, {})).configs.length).toBeGreaterThan(0);
      expect(readServiceAnswer({ pageConfig: `{"pageBg":${nestedRecord(63)}}`, urlInfo: infos }).configs.length).toBeGreaterThan(0);
    }
  });
});

describe('the checker on page data past the limits', () => {
  it('names each limit as an error and describes every problem of a page 5,000 levels deep', () => {
    // The parsed value is put in a title, a colour and a module setting at once. The checker must
    // report the record, the list and the single field without recursing through all 5,000 levels.
    const deep = JSON.parse(nested(5000)) as unknown;
    const problems = checkPage({ title: deep, pageBg: { type: 1, bgColor: deep } }, [{ name: 'module2', distance: deep }]);
    const lines = problems.map(describeProblem);
    expect(lines).toContain('错误 页面记录（页面记录）：（嵌套超过 64 层），应为至多嵌套 64 层（页面不会显示）');
    expect(lines).toContain('错误 页面记录（模块列表）：（嵌套超过 64 层），应为至多嵌套 64 层（页面不会显示）');
    expect(lines).toContain('错误 第 1 项 module2 · distance（间距大小（px））：（嵌套超过 64 层），应为数字，或写成文字的数字（如 "12"）');
  });

  it('counts entries and bytes past the limits', () => {
    const lines = checkPage({}, JSON.parse(LARGE_MODULES) as unknown[]).map(describeProblem);
    // The padded list alone is 100 entries of 3,042 characters, 99 commas and 2 brackets: 304,301,
    // hence a figure beginning with 30. It holds exactly 100 entries, so the size must be the only
    // page-wide error.
    expect(lines.filter((line) => line.startsWith('错误 页面记录'))).toEqual([expect.stringMatching(/^错误 页面记录（页面数据）：30\d{4}，应为至多 262144 字节的页面数据（页面不会显示）$/)]);
    expect(checkPage({}, JSON.parse(spacers(101)) as unknown[]).map(describeProblem)).toContain('错误 页面记录（模块列表）：101，应为至多 100 项模块（页面不会显示）');
  });
});

describe('a page title that is not text', () => {
  // Each row is wrapped in its own array, as `it.each` would otherwise spread the list title into
  // arguments. The object whose `toString` is text throws when converted to a string, so the
  // title's type has to be tested before any conversion.
  it.each([[{ toString: 'x' }], [['标题']], [true]])('is drawn as no title, and the checker says so: %j', async (title) => {
    const data = await buildPageData({ pageConfig: JSON.stringify({ title }) }, {});
    // The odd title stays in the data unchanged, which lets the checker still see and report it.
    expect(data.pageInfo.title).toEqual(title);
    const [problem] = checkPage(data.pageInfo, data.configs);
    expect(problem.expected).toBe('文字（其他值当作没有标题）');
  });
});
