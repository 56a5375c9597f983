// What the offline worker keeps and how, as plain functions of an address, so the rules are
// the same in the worker and in its tests.

/** How a kind of request is answered and kept; `null` is never kept (straight to the network). */
export type KeptKind =
  | 'static' // hashed framework and module files: the phone first
  | 'prebuilt' // pre-built pages and their data files: the phone at once, refreshed behind
  | 'live' // pages built per request: the network first, the kept copy when it fails
  | 'picture'; // our own pictures, fonts and plain page scripts: the phone first

/** What the worker is told by the server when it is fetched. */
export interface OfflineConfig {
  /** The build the worker belongs to; it names the caches. */
  build: string;
  /** Origins besides the app's own whose pictures are kept (the image and static asset hosts). */
  pictureOrigins: string[];
  /**
   * Our own module pictures, fetched when the worker installs: a page shows some only after a
   * tap (a checked cup), which must not be a broken picture offline.
   */
  pictures: Array<{ url: string; revision: string }>;
}

const CACHE_PREFIX = 'offline-';

/** The cache a kind of request is kept in, for one build. */
export function cacheName(kind: KeptKind, build: string): string {
  return `${CACHE_PREFIX}${kind}-${build}`;
}

/** The caches of other builds among `names` (caches not made by this worker are left alone). */
export function staleCaches(names: readonly string[], build: string): string[] {
  return names.filter((name) => name.startsWith(CACHE_PREFIX) && !name.endsWith(`-${build}`));
}

const PICTURE_FOLDERS = ['/ibestimg/', '/web_static_assets/'];
const PAGE_FOLDER = '/indexBuildLocal/';

/**
 * How a GET request for `url` is kept by a page of `origin`. Services (configuration,
 * air quality, monitoring, the app's own API) and other origins than ours and the picture
 * hosts are never kept.
 */
export function keptKind(url: URL, origin: string, config: OfflineConfig, prebuiltIds: readonly string[]): KeptKind | null {
  if (url.origin !== origin) {
    return config.pictureOrigins.includes(url.origin) && PICTURE_FOLDERS.some((folder) => url.pathname.startsWith(folder)) ? 'picture' : null;
  }
  const path = url.pathname;
  const data = /^\/_next\/data\/[^/]+\/indexBuildLocal\/([^/]+)\.json$/.exec(path);
  if (data) return prebuiltIds.includes(data[1]) ? 'prebuilt' : null;
  if (path.startsWith('/_next/static/')) return 'static';
  if (PICTURE_FOLDERS.some((folder) => path.startsWith(folder))) return 'picture';
  if (path.startsWith('/scripts/') || path === '/favicon.png') return 'picture';
  if (path.startsWith(PAGE_FOLDER)) {
    const pageId = path.slice(PAGE_FOLDER.length);
    if (pageId === '' || pageId.includes('/')) return null;
    return prebuiltIds.includes(pageId) ? 'prebuilt' : 'live';
  }
  return null;
}

/** The message a page sends its worker to ask whether it was opened to hand over to a new build. */
export const HANDED_OVER = 'HANDED_OVER';

/** A window the worker serves, as the worker sees it. */
export interface ShownWindow {
  url: string;
  visibilityState: DocumentVisibilityState;
}

/**
 * Whether a waiting worker of a new build may take over at the navigation to `url`: only
 * when no other page is showing. The page being reloaded has the navigation's own address;
 * pages behind (in other web views) are hidden.
 */
export function mayTakeOver(windows: readonly ShownWindow[], url: string): boolean {
  return windows.every((shown) => shown.visibilityState !== 'visible' || shown.url === url);
}
