// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '@/utils/appInfo';
import { dsbUtils } from '@/utils/dsbUtils';
import { getBasePostData, isLogin, openAdView, toNewPage } from '@/utils/general/linkDispatch';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;

function installHost() {
  const host = vi.fn<(method: string, argText: string) => string>(() => '');
  scope._dsbridge = host;
  return host;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  delete scope._dsbridge;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toNewPage', () => {
  it.each([
    ['a site path, against the service host', '/x/y', undefined, 'http://localhost:3000/x/y', true],
    ['an absolute address, not full screen', 'https://a.example/p?q=1', false, 'https://a.example/p?q=1', false],
    ['a plain web address', 'http://a.example/p', true, 'http://a.example/p', true],
    ['a desk address under the CDN folder, on this origin', 'https://cdn.example/fastshow/calyxdesk/i.html', true, 'http://localhost:3000/calyxdesk/i.html', true],
    ['a bare desk path, on this origin', '/fastshow/calyxdesk/i.html', true, 'http://localhost:3000/calyxdesk/i.html', true],
  ])('opens %s in a new web view', (_, operator, isFull, htmlUrl, isFullScreen) => {
    const launchWebview = vi.spyOn(dsbUtils, 'launchWebview');
    const host = installHost();
    toNewPage(operator, isFull);
    expect(launchWebview).toHaveBeenCalledWith({ htmlUrl, isFullScreen });
    expect(host).toHaveBeenCalledWith('launchSceneSdkPage', expect.stringContaining(JSON.stringify(htmlUrl)));
  });

  it('runs the host operation a JSON record names, in the layer that its way asks for', () => {
    const host = installHost();
    toNewPage('{"type":"CompassPage","way":"double"}');
    toNewPage('{"type":"gotoSetWallpaper","way":"one","param":{"id":3}}');
    toNewPage('{"type":"CompassPage"}');
    toNewPage('{"type":"copyToClipboard","way":"other","param":{"content":"c"}}');
    expect(host.mock.calls).toEqual([
      ['launchSceneSdkPage', '{"type":"ownerJumpProtocol","param":{"type":"CompassPage","param":{}}}'],
      ['launchSceneSdkPage', '{"type":"gotoSetWallpaper","param":{"id":3}}'],
      ['CompassPage', '{}'],
      ['copyToClipboard', '{"content":"c"}'],
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'httpx://evil.example/',
    'data:text/html,<b>x</b>',
    '{"type":"webview","way":"one","param":{"htmlUrl":"javascript:alert(1)"}}',
    '{"type":"launchSceneSdkPage","param":{"type":"webview","param":{"htmlUrl":"javascript:alert(1)"}}}',
    'not an operator',
    '{"way":"one"}',
    '{"type":"CompassPage","param":"tab=2"}',
    '[1]',
  ])('refuses %s with a warning and sends nothing', (operator) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = installHost();
    toNewPage(operator);
    expect(host).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('header shortcuts', () => {
  it.each([
    [{ access_token: 'tok' }, 'tok'],
    [{ wx_access_token: 'wx', access_token: 'tok' }, 'wx'],
    [{ wx_access_token: '', access_token: 'tok' }, 'tok'],
    [{ access_token: '' }, false],
    [{}, false],
  ])('isLogin of %j is %s', (phead, token) => {
    const result = isLogin(phead);
    if (token) expect(result).toBe(token);
    else expect(result).toBeFalsy();
  });

  it('getBasePostData writes the fixed frame with numbers, members in order', () => {
    expect(getBasePostData({ prdid: '1', access_token: 't' })).toBe(
      '{"data":{"phead":{"prdid":"1","access_token":"t"},"ispage":1},"shandle":0,"handle":0}',
    );
  });

  it('both read the header record that AppInfo holds when given none, an absent one as empty', () => {
    const getPhead = vi.fn((): Record<string, unknown> | undefined => ({ access_token: 'held' }));
    vi.spyOn(AppInfo, 'getIns').mockReturnValue({ getPhead } as unknown as AppInfo);
    expect(isLogin()).toBe('held');
    expect(getBasePostData()).toBe('{"data":{"phead":{"access_token":"held"},"ispage":1},"shandle":0,"handle":0}');

    getPhead.mockReturnValue(undefined);
    expect(isLogin()).toBeFalsy();
    expect(getBasePostData()).toBe('{"data":{"phead":{},"ispage":1},"shandle":0,"handle":0}');
  });
});

describe('openAdView', () => {
  it('loads the ad of the position and, once loaded, shows it over the element with the scale', () => {
    vi.useFakeTimers();
    const host = installHost();
    document.body.innerHTML = '<div id="slot"></div>';
    openAdView('7', 'slot', true);
    expect(host.mock.calls.map(([method]) => method)).toEqual(['loadAdView']);

    (scope.adViewListener as (report: Scope) => void)({ position: '7', status: 9, height: 120 });
    vi.runAllTimers();
    const shown = host.mock.calls.find(([method]) => method === 'showAdView');
    expect(shown && JSON.parse(shown[1])).toMatchObject({ position: '7', scale: true });
  });
});
