// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utils } from '@/utils/utils';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.removeAttribute('style');
  document.body.innerHTML = '';
  for (const name of document.cookie.split(';').map((pair) => pair.split('=')[0].trim())) {
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

describe('body-scroll lock', () => {
  it('fixes the body and, with needRestore, shifts it by the offset and scrolls back', () => {
    Object.defineProperty(window, 'scrollY', { value: 240, configurable: true });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    utils.disableBodyScroll(true);
    const { style } = document.body;
    expect([style.position, style.width, style.height, style.overflow, style.top]).toEqual([
      'fixed',
      '100%',
      '100%',
      'hidden',
      '-240px',
    ]);
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    utils.enableBodyScroll(true);
    expect([style.position, style.width, style.height, style.overflow, style.top]).toEqual([
      'static',
      '100%',
      '100%',
      'scroll',
      '0px',
    ]);
    expect(scrollTo).toHaveBeenCalledWith(0, 240);
  });

  it('without needRestore leaves top and scroll position alone', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    utils.disableBodyScroll();
    expect(document.body.style.top).toBe('');
    utils.enableBodyScroll();
    expect(document.body.style.overflow).toBe('scroll');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('setViewZindexWithId', () => {
  it('sets the stacking order of an existing element', () => {
    document.body.innerHTML = '<div id="panel"></div>';
    utils.setViewZindexWithId('panel', 99);
    expect(document.getElementById('panel')!.style.zIndex).toBe('99');
  });

  it('logs a missing element and ignores an empty id', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    utils.setViewZindexWithId('nothing', 5);
    utils.setViewZindexWithId('', 5);
    expect(log.mock.calls).toEqual([['nothing', '节点不存在']]);
  });
});

describe('cookies', () => {
  it('round-trips values, including ones with reserved characters', () => {
    utils.setCookie('name', '张 三', 7);
    utils.setCookie('token', 'a=b;path=/evil', 1);
    expect(utils.getCookie('name')).toBe('张 三');
    expect(utils.getCookie('token')).toBe('a=b;path=/evil');
    expect(document.cookie.split(';')).toHaveLength(2);
    expect(utils.getCookie('missing')).toBe('');
  });

  it('sets the expiry days calendar days ahead', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 30, 12));
    const setter = vi.spyOn(Document.prototype, 'cookie', 'set');
    utils.setCookie('a', 1, 3);
    expect(setter).toHaveBeenCalledWith(`a=1;expires=${new Date(2024, 1, 2, 12).toUTCString()}`);
  });

  it('removes a cookie and drops white space before reading', () => {
    utils.setCookie('gone', 'x', 1);
    utils.removeCookie('gone');
    expect(utils.getCookie('gone')).toBe('');
    document.cookie = 'spaced=a b';
    expect(utils.getCookie('spaced')).toBe('ab');
    document.cookie = 'broken=%E5';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(utils.getCookie('broken')).toBe('%E5');
  });
});
