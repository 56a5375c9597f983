/*
 * Runs the rewrites for stored pages through the framework's own path and condition matchers and
 * compares where they lead with what the application's functions say. Requests go through
 * rewrittenTo, which tries the rewrites in order and fills the page id into the first destination
 * that matches. The cases vary the query, the page path, the position header and the length of
 * that header. In the header table the expected position comes from requestPosition, so the
 * patterns in the rewrites and that function have to change together.
 */
import { describe, expect, it } from 'vitest';
// The framework's own matching of a rewrite's path and conditions, as its server runs it.
import { getPathMatch } from 'next/dist/shared/lib/router/utils/path-match';
import { matchHas } from 'next/dist/shared/lib/router/utils/prepare-destination';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { requestPosition } from '@/utils/requestPosition';
import { everyStoredPagePath, positionOfSegment } from '@/utils/pageService/storedPageRoute';
import { storedPageRewrites } from '@/utils/pageService/storedPageRewrites';

/**
 * The id contains letters, so its upper-case form is a different text and the capitals case below
 * really tests letter case.
 */
const ID = '0123456789abcdef0123456789abcdef';

/** Where the rewrites send a request, as the framework's server would: the first that matches; undefined for none. */
function rewrittenTo(path: string, search: string, headers: Record<string, string>, storeServes = true): string | undefined {
  // A repeated key keeps only its last value here, so a query that gives infoId twice cannot be
  // told from one that gives it once.
  const query = Object.fromEntries(new URLSearchParams(search));
  for (const rewrite of storedPageRewrites(storeServes)) {
    if (!getPathMatch(rewrite.source, { removeUnnamedParams: true, strict: true })(path)) continue;
    // A failed condition gives false and a match gives a record of parameters, so even an empty
    // record counts as a match. The page id is captured by these conditions, not by the path.
    const params = matchHas({ headers, cookies: {} } as never, query, rewrite.has, rewrite.missing);
    if (params) return rewrite.destination.replace(':infoId', String(params.infoId));
  }
  return undefined;
}

/**
 * A record becomes JSON with its keys in the order written, which matters to patterns that read
 * the header as text.
 */
const head = (record: unknown) => (typeof record === 'string' ? record : JSON.stringify(record));

describe('which page addresses the page cache answers', () => {
  it.each<[string, string, string | undefined]>([
    ['a page id alone', `infoId=${ID}`, `/publishedPage/none/${ID}`],
    ['a page id with a title the page does not draw', `infoId=${ID}&title=x`, `/publishedPage/none/${ID}`],
    ['a page id with debug', `infoId=${ID}&debug=1`, undefined],
    ['a page id with a page record', `infoId=${ID}&pageConfig=%7B%7D`, undefined],
    ['a page id with a module list', `infoId=${ID}&infos=%5B%5D`, undefined],
    ['an id in capitals', `infoId=${ID.toUpperCase()}`, undefined],
    ['an id that is not one', 'infoId=../../etc', undefined],
    ['no page id', 'pageConfig=%7B%7D', undefined],
  ])('%s', (_, search, expected) => {
    expect(rewrittenTo('/indexBuildLocal/x', search, {})).toBe(expected);
  });

  it('leaves the pre-built pages, and every page while another service is the configuration service', () => {
    // The query alone would be rewritten under another path, so it is the pre-built id in the path
    // that stops it.
    for (const id of PREBUILT_PAGE_IDS) expect(rewrittenTo(`/indexBuildLocal/${id}`, `infoId=${ID}`, {})).toBeUndefined();
    expect(rewrittenTo('/indexBuildLocal/x', `infoId=${ID}`, {}, false)).toBeUndefined();
  });

  // Each header record as a device sends it: the cached copy is the one drawn for the position
  // the page builder finds in it.
  it.each<[string, Record<string, string>]>([
    ['no header', {}],
    ['a product of the tall ad', { phead: head({ prdId: '155053', activityChannel: '1' }) }],
    ['numbers, not texts', { phead: head({ activityChannel: 1, prdId: 155054 }) }],
    ['the channel first, spaces around', { phead: '{ "activityChannel" : "1" , "x": [1, {"y": 2}], "prdId" : "128500" }' }],
    ['every range', { phead: head({ prdId: '190999', activityChannel: '1' }) }],
    ['just outside a range', { phead: head({ prdId: '191000', activityChannel: '1' }) }],
    ['another channel', { phead: head({ prdId: '155053', activityChannel: '17' }) }],
    ['channel 11', { phead: head({ prdId: '155053', activityChannel: 11 }) }],
    ['a product id with more digits', { phead: head({ prdId: '1550530', activityChannel: '1' }) }],
    ['prdid when prdId is empty', { phead: head({ prdId: '', prdid: '137001', activityChannel: '1' }) }],
    ['prdid when prdId is absent', { phead: head({ prdid: 166000, activityChannel: 1 }) }],
    ['prdId before prdid', { phead: head({ prdId: '10051', prdid: '137001', activityChannel: '1' }) }],
    ['authorization before phead', { authorization: head({ prdId: '155500', activityChannel: '1' }), phead: head({ prdId: '128000', activityChannel: '1' }) }],
    ['an authorization that is no record hides phead', { authorization: 'Bearer x', phead: head({ prdId: '128000', activityChannel: '1' }) }],
    ['a header that is no record', { phead: '[{"prdId":"155053","activityChannel":"1"}]' }],
    ['the shipped test header', { phead: head({ prdId: '10051', prdid: '10051', activityChannel: 'test_activity' }) }],
  ])('%s', (_, headers) => {
    // Node hands over header names in lower case, so the rewrites get them that way, while
    // requestPosition gets the record as the case wrote it.
    const lowered = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));
    // A request without a position still has a cached copy, under the segment none.
    expect(rewrittenTo('/indexBuildLocal/x', `infoId=${ID}`, lowered)).toBe(`/publishedPage/${requestPosition(headers) ?? 'none'}/${ID}`);
  });

  it('reads a long header in time that grows with its length alone', () => {
    // The padding repeats the key's name 8000 times before the real prdId at the end, so a pattern
    // that looks for the key meets thousands of false starts.
    const long = head({ activityChannel: '1', pad: '"prdId":'.repeat(8000), prdId: '155053' });
    const started = performance.now();
    expect(rewrittenTo('/indexBuildLocal/x', `infoId=${ID}`, { phead: long })).toBe(`/publishedPage/40024/${ID}`);
    // Backtracking that grows with the square of 64 KB would take seconds, not milliseconds.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('reads back every position it serves, and no other segment', () => {
    // Splitting /publishedPage/none/ID at the slashes gives an empty text first, so index 2 is the
    // position. Only undefined means an unknown segment; null would pass.
    for (const path of everyStoredPagePath(ID)) expect(positionOfSegment(path.split('/')[2])).not.toBeUndefined();
    // The name constructor is inherited by plain objects, so a bare lookup in a record would
    // wrongly find it.
    for (const segment of ['', '0', '40024 ', 'NONE', 'constructor']) expect(positionOfSegment(segment)).toBeUndefined();
  });
});
