import crypto from 'node:crypto';
import { PAGE_ID } from '@/utils/pageData/pageId';

// A preview address names one version of a page and when it stops working, signed with the
// server's key (HMAC-SHA256), so whoever holds the address sees that version until then and
// nothing else. Pure: the caller gives the key and the time.

/** The version of a page an address shows. */
export interface PreviewTarget {
  pageId: string;
  version: number;
}

/** What checking an address gives: its target, or why it shows nothing. */
export type PreviewCheck = ({ valid: true } & PreviewTarget) | { valid: false; reason: 'invalid' | 'expired' };

const HOUR_MS = 60 * 60 * 1000;
/** Never in a page id, a number or base64url text. */
const SEPARATOR = '.';
const VERSION_TEXT = /^[1-9]\d{0,9}$/;
const TIME_TEXT = /^\d{1,16}$/;
/** A SHA-256 digest in base64url: 43 characters. */
const SIGNATURE_TEXT = /^[A-Za-z0-9_-]{43}$/;

/** The folder of preview addresses. */
export const PREVIEW_FOLDER = '/studioPreview/';

function signature(key: string, pageId: string, version: number, expires: number): string {
  return crypto.createHmac('sha256', key).update([pageId, version, expires].join(SEPARATOR)).digest('base64url');
}

/** A signed address token for `target`, valid for `hours` from `now` (ms since the epoch), and when it expires. */
export function signPreview(key: string, target: PreviewTarget, { now, hours }: { now: number; hours: number }): { token: string; expires: number } {
  const expires = now + hours * HOUR_MS;
  const token = [target.pageId, target.version, expires, signature(key, target.pageId, target.version, expires)].join(SEPARATOR);
  return { token, expires };
}

/** The address path of a token. */
export function previewPath(token: string): string {
  return PREVIEW_FOLDER + token;
}

/**
 * What `token` shows at `now`: its target while the signature holds and the expiry time has
 * not passed (the expiry's own ms still counts). A token of any other shape, or whose
 * signature does not match its id, version and expiry, is invalid.
 */
export function checkPreview(key: string, token: string, now: number): PreviewCheck {
  const parts = token.split(SEPARATOR);
  if (parts.length !== 4) return { valid: false, reason: 'invalid' };
  const [pageId, versionText, expiresText, given] = parts;
  if (!PAGE_ID.test(pageId) || !VERSION_TEXT.test(versionText) || !TIME_TEXT.test(expiresText) || !SIGNATURE_TEXT.test(given)) {
    return { valid: false, reason: 'invalid' };
  }
  const version = Number(versionText);
  const expires = Number(expiresText);
  const expected = signature(key, pageId, version, expires);
  // Both are 43 characters of ASCII here, so the comparison takes the same time for any text.
  if (!crypto.timingSafeEqual(Buffer.from(given), Buffer.from(expected))) return { valid: false, reason: 'invalid' };
  if (now > expires) return { valid: false, reason: 'expired' };
  return { valid: true, pageId, version };
}
