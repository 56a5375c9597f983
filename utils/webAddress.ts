/**
 * True for an address that opens as a web page: http, https, or a path on this site.
 * Anything that would run or embed content (javascript:, data:, other schemes) is not.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
