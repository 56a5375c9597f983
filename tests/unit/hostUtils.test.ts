// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostUtils } from '@/utils/hostUtils';
import { isIgnoredError } from '@/utils/monitoringFilter';

function atOrigin(origin: string): void {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ origin, href: `${origin}/x`, pathname: '/x' } as Location);
}

afterEach(() => vi.restoreAllMocks());

describe('hostUtils address tests', () => {
  it.each([
    ['https://test-tool.example.com', false, true],
    ['https://tool.testing.example.com', false, false],
    ['http://192.168.1.5:3000', true, true],
    ['http://192.168x.example', false, true],
    ['http://172.17.0.1', false, false],
    ['http://localhost:3000', true, true],
    ['http://127.0.0.1:3000', false, false],
    ['file://', false, false],
  ])('%s: local %s, test %s', (origin, local, test) => {
    atOrigin(origin);
    expect(hostUtils.isLocal()).toBe(local);
    expect(hostUtils.isTest()).toBe(test);
  });

  it('gives the current host and addresses beside the current page', () => {
    atOrigin('https://tool.example.com');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(hostUtils.getHost()).toBe('https://tool.example.com');
    // The name is added after the page's own path '/x', not put in place of its last part.
    expect(hostUtils.getCurrentHost('a.html')).toBe('https://tool.example.com/x/a.html');
    expect(hostUtils.getCdnHost()).toBe('');
    expect(hostUtils.getToolCdnHost()).toBe('');
    // With the flag set, the path comes back relative to the parent folder, '../img', where the
    // calls above give an empty text.
    expect(hostUtils.getToolCdnHost(true, '/img')).toBe('../img');
  });
});

describe('monitoring exclusions', () => {
  // 'Script error' counts only as the whole message, with or without its full stop. Bridge names
  // may stand inside a longer message, and 'dscb' needs the digits after it: 'dscb12' is ignored,
  // 'dscb' is not.
  it.each([
    ['Script error', true],
    ['Script error.', true],
    ['Script error in x', false],
    ['_dsbridge.call is not a function', true],
    ['dscb12 is not defined', true],
    ['ReferenceError: onBackPressed is not defined', true],
    ['dscb is not defined', false],
    ['foo is not defined', false],
    ['Cannot read properties of undefined', false],
  ])('%s ignored: %s', (message, ignored) => {
    expect(isIgnoredError(message)).toBe(ignored);
  });
});
