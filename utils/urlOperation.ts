import { log } from '@/utils/log';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function decodeOr(name: string, value: string, decode: (text: string) => string): string {
  try {
    return decode(value);
  } catch (error) {
    // Logged as its query pair, so that the value of a secret key is masked.
    log.error('UrlOperation: undecodable parameter value', `${name}=${value}`, error);
    return value;
  }
}

/** Reading and setting query parameters of an address. */
export class UrlOperation {
  /**
   * `path` with each parameter of `params` set, its value URI-component-encoded: an earlier
   * parameter of the same name is removed and the new one appended. Absent values are skipped.
   */
  static setParams(path: string, params: Record<string, unknown>): string {
    let address = path;
    for (const [name, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      address = address.replace(new RegExp(`([?&])${escapeRegExp(name)}=[^&#]*`, 'g'), (_, separator: string) =>
        separator === '?' ? '?' : '',
      );
      address += `${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(String(value))}`;
    }
    return address.replace(/\?&/g, '?');
  }

  /** The decoded value of the first `name` parameter of `url`, or "" when there is none. */
  static getParameterByName(url: string, name: string): string {
    const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
    return match ? decodeOr(name, match[1], decodeURIComponent) : '';
  }

  /**
   * The value of `param_name` in the current page's query, decoded as a whole address
   * (escapes of reserved characters such as %26 stay); null when missing.
   */
  static getUrlParam(param_name: string): string | null {
    if (typeof window === 'undefined') return null;
    const match = new RegExp(`(?:^|&)${escapeRegExp(param_name)}=([^&]*)`).exec(window.location.search.slice(1));
    return match ? decodeOr(param_name, match[1], decodeURI) : null;
  }
}
