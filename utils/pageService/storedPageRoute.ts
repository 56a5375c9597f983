import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { AD_POSITIONS } from '@/utils/getPosition';
import { requestPosition } from '@/utils/requestPosition';
import { PAGE_ID } from '@/utils/pageData/pageId';

type RequestHeaders = Record<string, string | string[] | undefined>;

/** The path segment of a page served to devices without an ad position. */
const NO_POSITION = 'none';

/** Where the page cache keeps a published page for devices of one ad position. */
export function storedPagePath(id: string, position: number | null): string {
  return `/publishedPage/${position ?? NO_POSITION}/${id}`;
}

/** Every path the page cache may keep a published page under: one per ad position, and one without. */
export function everyStoredPagePath(id: string): string[] {
  return [null, ...AD_POSITIONS].map((position) => storedPagePath(id, position));
}

/** The ad position a path segment names: null for none, undefined for a segment that names no known one. */
export function positionOfSegment(segment: string): number | null | undefined {
  if (segment === NO_POSITION) return null;
  return AD_POSITIONS.find((position) => String(position) === segment);
}

/**
 * The cached page that answers a page address, or undefined where the address is built per
 * request: only a page id alone (`infoId` and no other query key) on a page path that is not
 * pre-built, while this app's page store is the configuration service. Anything more in the
 * query (a page record, modules, `debug`) can change the page, so it is built for its request.
 */
export function cachedPageFor(pathname: string, search: URLSearchParams, headers: RequestHeaders, storeServes: boolean): string | undefined {
  if (!storeServes) return undefined;
  const keys = [...search.keys()];
  const infoId = search.get('infoId') ?? '';
  if (keys.length !== 1 || keys[0] !== 'infoId' || !PAGE_ID.test(infoId)) return undefined;
  const pageId = pathname.slice(pathname.lastIndexOf('/') + 1);
  if ((PREBUILT_PAGE_IDS as readonly string[]).includes(pageId)) return undefined;
  return storedPagePath(infoId, requestPosition(headers));
}
