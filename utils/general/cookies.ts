import { log } from '@/utils/log';

// Cookies of the page. Values are stored URI-component-encoded, so a value cannot add
// attributes or further cookies of its own.

/** The decoded value of the cookie `name`, or "" when there is none. */
export function getCookie(name: string): string {
  if (typeof document === 'undefined') return '';
  for (const pair of document.cookie.replace(/\s/g, '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator < 0 || pair.slice(0, separator) !== name) continue;
    const value = pair.slice(separator + 1);
    try {
      return decodeURIComponent(value);
    } catch (error) {
      log.error('getCookie: undecodable value of', name, error);
      return value;
    }
  }
  return '';
}

/** Sets the cookie `name` to expire `days` calendar days from now. */
export function setCookie(name: string, value: string | number, days: number): void {
  if (typeof document === 'undefined') return;
  const expires = new Date();
  expires.setDate(expires.getDate() + days);
  document.cookie = `${name}=${encodeURIComponent(String(value))};expires=${expires.toUTCString()}`;
}

/** Expires the cookie `name`. */
export function removeCookie(name: string): void {
  setCookie(name, '1', -1);
}
