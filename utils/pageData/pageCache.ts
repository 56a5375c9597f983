// Relative: the framework's config file reads this too, without the path aliases.
import { settings } from '../settings';

/** Browsers revalidate every time; a CDN in front of several instances keeps the page a while. */
export function sharedCacheControl(seconds: number): string {
  return `public, max-age=0, s-maxage=${seconds}, stale-while-revalidate=${seconds}`;
}

/** Kept by no one: for every error answer, and until a page is built. */
export const PRIVATE_CACHE_CONTROL = 'private, no-cache, no-store, max-age=0, must-revalidate';

/** The phone may keep a copy (its offline worker does), asking the server again before each use; no shared cache keeps it. */
const PHONE_CACHE_CONTROL = 'private, no-cache';

/**
 * The request headers a page built per request is drawn from (the device's header record
 * gives its ad position): a shared cache keeps one copy for each of their values.
 */
export const PAGE_VARY = 'Authorization, phead';

/**
 * The cache header of a page built per request: kept by the phone alone, unless the setting
 * lets a CDN keep it. Set by the page itself, since an address rule would also take a shipped id in
 * other letter case for the shipped page.
 */
export function livePageCacheControl(): string {
  const seconds = settings.livePageCacheSeconds;
  return seconds > 0 ? sharedCacheControl(seconds) : PHONE_CACHE_CONTROL;
}
