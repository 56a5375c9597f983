// What the offline worker keeps and how, as plain functions of an address, so the rules are
// the same in the worker and in its tests.
import { maskSecrets } from '@/utils/maskSecrets';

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
  /**
   * Every file of the build that a page of it may load, fetched when the worker installs: a
   * page the worker shows from the phone asks for its editors' code at a tap, maybe after a
   * deploy that took that code off the server.
   */
  code: string[];
}

/** Whether a page at `pathname` works offline (registers the worker, its code kept): the studio never does. */
export function servesOffline(pathname: string): boolean {
  return pathname !== '/studio' && !pathname.startsWith('/studio/');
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

/** The parts of a request that tell a page document from anything else asked for at its address. */
export interface AskedFor {
  mode: RequestMode;
  headers: Headers;
}

/**
 * Whether a request asks for a page document: a navigation, or a request that asks for HTML
 * first (the page's own address, handed to the worker by the page). A picture at a page's
 * address is none.
 */
export function asksForPage(request: AskedFor): boolean {
  return request.mode === 'navigate' || /^\s*text\/html\b/i.test(request.headers.get('Accept') ?? '');
}

/** An address the log would mask a part of (a login token, a signature): never kept on the phone. */
export function carriesSecret(url: URL): boolean {
  return maskSecrets(url.href) !== url.href;
}

/** Whether an answer with this Cache-Control header may be kept: never one that says `no-store`. */
export function mayKeepAnswer(cacheControl: string | null): boolean {
  return !(cacheControl ?? '').split(',').some((directive) => directive.trim().toLowerCase() === 'no-store');
}

/**
 * How a GET request for `url` is kept by a page of `origin`; `page` tells whether it asks
 * for a page document (`asksForPage`). Services (configuration, air quality, monitoring, the
 * app's own API), other origins than ours and the picture hosts, and addresses that carry a
 * secret are never kept; at a page's address, only the page document is.
 */
export function keptKind(url: URL, page: boolean, origin: string, config: OfflineConfig, prebuiltIds: readonly string[]): KeptKind | null {
  if (carriesSecret(url)) return null;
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
    if (!page || pageId === '' || pageId.includes('/')) return null;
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
