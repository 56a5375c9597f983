import { settings } from '@/utils/settings';

type Headers = Record<string, string | string[] | undefined>;

/** A site path ("/a/b") with the site prefix in front ("../a/b"). */
export function getPrefixPath(path: string): string {
  return settings.sitePathPrefix + path;
}

/** True when the request's "accept" header takes WebP pictures. */
export function isSuportWebp(headers: Headers): boolean {
  const accept = headers.accept;
  return [accept ?? ''].flat().some((value) => value.includes('image/webp'));
}

/** The picture address in WebP form when the browser takes it; "" for no address. */
export function imageUrlFormatWebp(isSuportWebp: boolean, url?: string): string {
  if (!url) return '';
  return isSuportWebp ? `${url}?imageMogr2/format/webp` : url;
}

/**
 * The raw value of `paramName` in the query of `url`, up to any "#"; false when `url` is
 * empty or has no query, undefined when the parameter is missing.
 */
export function getPathParam(url: string, paramName: string): string | false | undefined {
  const start = url ? url.indexOf('?') : -1;
  if (start < 0) return false;
  const query = url.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const [name, ...value] = pair.split('=');
    if (name === paramName) return value.join('=');
  }
  return undefined;
}
