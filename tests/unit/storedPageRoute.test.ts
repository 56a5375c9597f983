/*
 * Checks cachedPageFor, which decides from path, query, headers and a flag whether a request is
 * answered by a cached page, and gives that page's path or undefined. The other cases hold lists
 * together: the paths everyStoredPagePath gives must be readable by positionOfSegment, and the ids
 * in the proxy's matcher must equal the pre-built ones.
 */
import { describe, expect, it } from 'vitest';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { cachedPageFor, everyStoredPagePath, positionOfSegment } from '@/utils/pageService/storedPageRoute';
import { config } from '@/proxy';

const ID = '0123456789abcdef0123456789abcdef';
const PREBUILT = '95e902826216f07a95a21a41d27452dd';
const onChannel1 = { phead: JSON.stringify({ prdId: '155053', activityChannel: '1' }) };

describe('which page addresses the page cache answers', () => {
  it.each<[string, string, Record<string, string>, boolean, string | undefined]>([
    ['a page id alone', `infoId=${ID}`, {}, true, `/publishedPage/none/${ID}`],
    ['a page id from a device with an ad position', `infoId=${ID}`, onChannel1, true, `/publishedPage/40024/${ID}`],
    ['a page id while another service is the configuration service', `infoId=${ID}`, {}, false, undefined],
    ['a page id with debug', `infoId=${ID}&debug=1`, {}, true, undefined],
    ['a page id with a page record', `infoId=${ID}&pageConfig=%7B%7D`, {}, true, undefined],
    ['a page id given twice', `infoId=${ID}&infoId=${ID}`, {}, true, undefined],
    ['an id in capitals', `infoId=${ID.toUpperCase()}`, {}, true, undefined],
    ['an id that is not one', 'infoId=../../etc', {}, true, undefined],
  ])('%s', (_, search, headers, storeServes, expected) => {
    // URLSearchParams keeps both values of a repeated key, so the id given twice is refused even
    // though the two are equal.
    expect(cachedPageFor('/indexBuildLocal/x', new URLSearchParams(search), headers, storeServes)).toBe(expected);
  });

  it('leaves a pre-built page to itself', () => {
    expect(cachedPageFor(`/indexBuildLocal/${PREBUILT}`, new URLSearchParams(`infoId=${ID}`), {}, true)).toBeUndefined();
  });

  it('reads back every position it serves, and no other segment', () => {
    for (const path of everyStoredPagePath(ID)) expect(positionOfSegment(path.split('/')[2])).not.toBeUndefined();
    // The loop above would also pass over an empty list; this asks for at least one known path.
    expect(everyStoredPagePath(ID)).toContain(`/publishedPage/none/${ID}`);
    for (const segment of ['', '0', '40024 ', 'NONE', 'constructor']) expect(positionOfSegment(segment)).toBeUndefined();
  });

  it('sends no pre-built page to the proxy, by the ids the framework reads from its matcher', () => {
    // Both sides are sorted, so order is free but a missing, extra or repeated id fails. The list
    // is copied first because sort changes its array in place.
    expect(config.matcher[0].source.match(/[0-9a-f]{32}/g)?.sort()).toEqual([...PREBUILT_PAGE_IDS].sort());
  });
});
