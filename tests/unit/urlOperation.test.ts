// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { UrlOperation } from '@/utils/urlOperation';

describe('setParams', () => {
  it.each([
    ['/a?x=1&y=2', { x: 3 }, '/a?y=2&x=3'],
    ['/a', { x: undefined, y: 'a b' }, '/a?y=a%20b'],
    ['/p?id=1&pid=2', { id: 5 }, '/p?pid=2&id=5'],
    ['/a?x=1', { x: 2 }, '/a?x=2'],
    ['/a?x=1&x=2&z=0', { x: 9, w: null }, '/a?z=0&x=9'],
    ['/a?q=1', { q: 'a&b=c' }, '/a?q=a%26b%3Dc'],
    ['/a?a.b=1&axb=2', { 'a.b': 3 }, '/a?axb=2&a.b=3'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(UrlOperation.setParams(path, params)).toBe(expected);
  });
});

describe('getParameterByName', () => {
  it.each([
    ['/a?name=%E5%BC%A0&x=1', 'name', '张'],
    ['/a?x=1&name=b#frag', 'name', 'b'],
    ['/a?myname=1', 'name', ''],
    ['/a?name=', 'name', ''],
    ['/a', 'name', ''],
    ['/a?n.me=1&nxme=2', 'n.me', '1'],
  ])('%s for %s gives %j', (url, name, expected) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(expected);
  });

  it('keeps an undecodable value as it is', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(UrlOperation.getParameterByName('/a?x=%E5', 'x')).toBe('%E5');
  });
});

describe('getUrlParam', () => {
  it('reads the current query, decoded as a whole address', () => {
    window.history.replaceState(null, '', '/page?title=%E6%A0%87%E9%A2%98&q=a%26b&id=7');
    expect(UrlOperation.getUrlParam('title')).toBe('标题');
    expect(UrlOperation.getUrlParam('q')).toBe('a%26b');
    expect(UrlOperation.getUrlParam('id')).toBe('7');
    expect(UrlOperation.getUrlParam('d')).toBeNull();
  });
});
