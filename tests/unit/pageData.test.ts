/*
 * Checks how a page request becomes page data, from the address text down to the ad position.
 * buildPageData is fed raw query and header records and must read the page record, the module list
 * and the position from them, or reject with a PageDataError that names the bad key. The functions
 * for single steps (adjustQueryParams, getPosition, compatibleHead, queryRecord) are then tested
 * directly, which shows which step broke when a buildPageData case fails.
 */
import { describe, expect, it } from 'vitest';
import { buildPageData } from '@/utils/pageData/buildPageData';
import { adjustQueryParams } from '@/utils/pageData/adjustQueryParams';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { getPosition } from '@/utils/getPosition';
import { compatibleHead } from '@/utils/compatibleHead';
import { queryRecord } from '@/utils/pageData/queryRecord';

const page = { pageBg: { type: 1, bgColor: '#123456' }, title: 'T', showBack: true };

describe('buildPageData', () => {
  it('builds from the address: module list in order, query unchanged, no position without headers', async () => {
    // The page record is percent-encoded while the module list is plain JSON, so both forms must
    // be readable in one query.
    const query = { pageConfig: encodeURIComponent(JSON.stringify(page)), infos: '[{"name":"module2"},{"name":"module1"}]', debug: '1' };
    const data = await buildPageData(query, {});
    expect(data.pageInfo).toEqual(page);
    expect(data.configs.map((entry) => entry.name)).toEqual(['module2', 'module1']);
    // Identity, not equality: the caller's query object itself is handed on.
    expect(data.query).toBe(query);
    expect(data.position).toBeNull();
    // A debug key in the address does not by itself turn isDebug on.
    expect(data.isDebug).toBe(false);
  });

  // The bare percent case matters because decodeURIComponent throws on "100%", so a value that is
  // JSON already must survive a failed decoding. The doubly encoded case needs two rounds of
  // decoding before the text parses.
  it.each([
    ['no keys at all', {}, {}],
    ['plain JSON page record', { pageConfig: JSON.stringify(page) }, page],
    ['plain JSON holding a bare percent sign', { pageConfig: '{"title":"100%"}' }, { title: '100%' }],
    ['doubly encoded page record', { pageConfig: encodeURIComponent(encodeURIComponent(JSON.stringify(page))) }, page],
  ])('reads the page record: %s', async (_, query, expected) => {
    const data = await buildPageData(query as Record<string, string>, {});
    expect(data.pageInfo).toEqual(expected);
    expect(data.configs).toEqual([]);
  });

  // Some of these parse as JSON but have the wrong shape: the module list must be an array, and
  // null is no page record. "%7Bbroken" decodes to "{broken", which still does not parse.
  it.each([
    ['infos', { infos: '[{"name":' }],
    ['infos', { infos: '{"name":"module1"}' }],
    ['pageConfig', { pageConfig: 'not json' }],
    ['pageConfig', { pageConfig: '%7Bbroken' }],
    ['pageConfig', { pageConfig: 'null' }],
  ])('fails naming the malformed key %s', async (key, query) => {
    // Turns the rejection into a value. If the promise resolved instead, failure would be the page
    // data and the class check below would fail.
    const failure = await buildPageData(query, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageDataError);
    expect((failure as PageDataError).key).toBe(key);
    expect((failure as PageDataError).status).toBe(400);
  });

  it('takes the ad position from the authorization header, else phead', async () => {
    const head = (record: object) => JSON.stringify(record);
    // The two headers name different products, so the result shows which was used: 155053 leads to
    // 40024, 128000 to 80033.
    const viaAuth = await buildPageData({}, { authorization: head({ prdId: '155053', activityChannel: '1' }), phead: head({ prdId: 128000, activityChannel: 1 }) });
    expect(viaAuth.position).toBe(40024);
    const viaPhead = await buildPageData({}, { phead: head({ prdid: 128000, activityChannel: 1 }) });
    expect(viaPhead.position).toBe(80033);
    // An empty prdId counts as absent, so the lower-case spelling prdid supplies the product.
    const emptyPrdId = await buildPageData({}, { phead: head({ prdId: '', prdid: '155053', activityChannel: 1 }) });
    expect(emptyPrdId.position).toBe(40024);
    // A header that is not JSON gives no position and must not make the whole page fail.
    const notJson = await buildPageData({}, { authorization: 'Bearer x' });
    expect(notJson.position).toBeNull();
  });

  // An object whose toString is a number cannot be turned into text: String() throws a TypeError
  // on it. Such fields must therefore be sorted out by type before any conversion. In the third
  // case the product is valid and the channel alone prevents a position.
  it.each([
    ['authorization', '{"prdId":{"toString":1},"activityChannel":1}'],
    ['authorization', '{"prdid":{"toString":1},"activityChannel":1}'],
    ['authorization', '{"prdId":"128000","activityChannel":{"valueOf":1}}'],
    ['phead', '{"prdId":["128000"],"activityChannel":{"toString":1}}'],
  ])('takes a %s field that is neither text nor number as absent: %s', async (header, text) => {
    expect((await buildPageData({}, { [header]: text })).position).toBeNull();
  });
});

describe('adjustQueryParams without a page id', () => {
  it('takes a record as it is and copies the module list', async () => {
    const infos = [{ name: 'module1' }];
    const result = await adjustQueryParams(page, infos, '');
    expect(result).toEqual({ configs: infos, pageInfo: page });
    // The list is a new array, so adding or removing entries in the result leaves the caller's
    // list alone.
    expect(result.configs).not.toBe(infos);
  });
});

// Product and channel may be text or number. 190099, 190100 and 190999 probe the edges of a range:
// the first lies just below it and has no position, the other two share 1847. A different or
// absent channel gives null even for a known product.
describe('getPosition', () => {
  it.each([
    [155053, '1', 40024],
    [155054, '1', 30006],
    [155049, 1, 30006],
    [155050, 1, 40024],
    [190099, 1, null],
    [190100, 1, 1847],
    [190999, 1, 1847],
    ['166500', 1, 70039],
    [155053, 2, null],
    [128000, undefined, null],
    ['', 1, null],
  ])('product %s on channel %s gives %s', (prdId, channel, position) => {
    expect(getPosition(prdId, channel)).toBe(position);
  });
});

describe('compatibleHead', () => {
  it('matches header names in any case and adds the user agent', () => {
    expect(compatibleHead({ Authorization: '{"prdId":"1"}', 'User-Agent': 'UA' })).toEqual({ prdId: '1', ua: 'UA' });
  });
  // "[1]" is valid JSON but a list, so parsing alone is not enough to count as a record.
  it.each([[{}], [{ phead: '[1]' }], [{ phead: 'x' }]])('has no record for %j', (headers) => {
    expect(compatibleHead(headers)).toBeNull();
  });
});

describe('queryRecord', () => {
  // Values come back decoded, "%5B%5D" as "[]", and the part from "#" on does not leak into the
  // last value.
  it('reads the search part; the first of repeated keys wins', () => {
    expect(queryRecord('/live/x?infos=%5B%5D&title=a&title=b#top')).toEqual({ infos: '[]', title: 'a' });
    expect(queryRecord('/live/x')).toEqual({});
  });
  // Since the first of repeated keys wins, a check for keys already seen that also found inherited
  // members would take "constructor" for a repeat and drop it.
  it('keeps keys named like what every object answers to', () => {
    expect(queryRecord('/live/x?constructor=a&toString=b&infos=c')).toEqual({ constructor: 'a', toString: 'b', infos: 'c' });
  });
});
