// Relative: the framework's config file reads this too, without the path aliases.
import { settings } from '../settings';

/** Browsers revalidate every time; a CDN in front of several instances keeps the page a while. */
export function sharedCacheControl(seconds: number): string {
  return `public, max-age=0, s-maxage=${seconds}, stale-while-revalidate=${seconds}`;
}

/**
 * The cache header of a page built per request: kept by no one, unless the setting lets a CDN
 * keep it. Set by the page itself, since an address rule would also take a shipped id in
 * other letter case for the shipped page.
 */
export function livePageCacheControl(): string {
  const seconds = settings.livePageCacheSeconds;
  return seconds > 0 ? sharedCacheControl(seconds) : 'private, no-cache, no-store, max-age=0, must-revalidate';
}
