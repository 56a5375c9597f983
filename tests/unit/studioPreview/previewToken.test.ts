/*
 * Signs one preview token when the module loads, with a fixed key, target and clock, and splits it
 * into its four parts at the dots. The table then gives checkPreview that token whole, with one
 * part replaced, or misshapen, together with the time of the check. Since the time is passed in,
 * no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { checkPreview, previewPath, signPreview, type PreviewCheck } from '@/utils/studioPreview/previewToken';

const KEY = 'a preview key of well over thirty-two characters';
const TARGET = { pageId: '0123456789abcdef0123456789abcdef', version: 3 };
/**
 * Date.UTC counts months from 0, so this is 17 March 2027, 10:00 UTC.
 */
const NOW = Date.UTC(2027, 2, 17, 10);
const HOUR = 3_600_000;
const { token, expires } = signPreview(KEY, TARGET, { now: NOW, hours: 24 });
/**
 * The parts are strings in the order withPart counts them, 0 to 3.
 */
const [pageId, version, expiry, signature] = token.split('.');

/** The token with one of its four parts replaced. */
const withPart = (index: number, part: string) => token.split('.').map((old, at) => (at === index ? part : old)).join('.');
/** A signature of the same shape that is not the token's. */
const otherSignature = (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);

/**
 * A valid check hands back the page id and the version, the latter as the number 3 and not as
 * text.
 */
const VALID: PreviewCheck = { valid: true, ...TARGET };
const INVALID: PreviewCheck = { valid: false, reason: 'invalid' };
const EXPIRED: PreviewCheck = { valid: false, reason: 'expired' };

describe('a preview address', () => {
  it('names its page, version and expiry in a path of its own folder', () => {
    expect(expires).toBe(NOW + 24 * HOUR);
    expect([pageId, Number(version), Number(expiry)]).toEqual([TARGET.pageId, TARGET.version, expires]);
    expect(previewPath(token)).toBe(`/studioPreview/${token}`);
  });

  // The expiry moment itself still counts as valid; one millisecond later it is expired. A moved
  // expiry is invalid even once the signed one has passed, so a changed token is never reported as
  // merely expired. '3e0' would be 3 to Number, yet is refused.
  it.each<[string, string, number, PreviewCheck]>([
    ['as signed, at once', token, NOW, VALID],
    ['as signed, at its expiry time', token, expires, VALID],
    ['as signed, one ms after its expiry', token, expires + 1, EXPIRED],
    ['with its signature altered', withPart(3, otherSignature), NOW, INVALID],
    ['with another version', withPart(1, '4'), NOW, INVALID],
    ['with another page id', withPart(0, 'f'.repeat(32)), NOW, INVALID],
    ['with its expiry moved on', withPart(2, String(expires + HOUR)), NOW, INVALID],
    ['with an expiry moved on, once past the signed one', withPart(2, String(expires + HOUR)), expires + 1, INVALID],
    ['signed with another key', signPreview(`${KEY}!`, TARGET, { now: NOW, hours: 24 }).token, NOW, INVALID],
    ['empty', '', NOW, INVALID],
    ['without its signature', token.slice(0, token.lastIndexOf('.')), NOW, INVALID],
    ['with a part more', `${token}.x`, NOW, INVALID],
    ['with a signature cut short', withPart(3, signature.slice(1)), NOW, INVALID],
    ['with a page id in capitals', withPart(0, pageId.toUpperCase()), NOW, INVALID],
    ['with a version of 0', withPart(1, '0'), NOW, INVALID],
    ['with a version that is no number', withPart(1, '3e0'), NOW, INVALID],
    ['with an expiry that is no number', withPart(2, 'soon'), NOW, INVALID],
    ['URI-encoded', encodeURIComponent(`${token}/`), NOW, INVALID],
  ])('%s: %o', (_case, given, now, expected) => {
    expect(checkPreview(KEY, given, now)).toEqual(expected);
  });
});
