// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Header1 from '@/components/reviewComponent/header1';
import styles from '@/components/reviewComponent/header1/header1.module.css';
import { AppInfo, type HeaderRecord } from '@/utils/appInfo';
import type { ModuleConfig } from '@/utils/types';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;
/**
 * One mock serves the whole file, so beforeEach clears its calls and "not called" speaks of the
 * current test alone.
 */
const showToast = vi.fn();
const AVATAR = 'https://img.example/u.png';

/** Host header records for the page; the product id decides the store keys. */
function hostRecords(phead: HeaderRecord = { prdid: '10051' }, adHead: HeaderRecord = { appVersion: '3.4.5' }): void {
  // Calling this again inside a test replaces the records that beforeEach set, and has to come
  // before the draw that should read them. Passing undefined keeps the default, so
  // hostRecords(undefined, {}) still has product 10051 but no version.
  vi.spyOn(AppInfo, 'getIns').mockReturnValue({ getPhead: () => phead, getAdHead: () => adHead } as unknown as AppInfo);
}

/** A host that answers the login with `loginAnswer` through its callback and records every call. */
function installHost(loginAnswer = '') {
  const host = vi.fn((method: string, argText: string) => {
    // The callback travels by name: `_dscbstub` in the JSON argument names a function on window.
    // The answer is given through it before the host returns, so a test can check the result
    // straight after the click without awaiting anything.
    const stub = (JSON.parse(argText) as Scope)._dscbstub;
    if (method === 'nyWechatLogin' && typeof stub === 'string') (scope[stub] as (text: string) => void)(loginAnswer);
    return '';
  });
  scope._dsbridge = host;
  return host;
}

const methods = (host: ReturnType<typeof installHost>) => host.mock.calls.map(([method]) => method);
const draw = (config: Partial<ModuleConfig> = {}) => render(<Header1 config={{ name: 'header1', ...config }} />);
/**
 * getAttribute gives the address as written; the src property would turn "/ibestimg/..." into a
 * full address and the comparisons would fail.
 */
const pictureOf = (root: HTMLElement) => root.querySelector(`.${styles.picture}`)?.getAttribute('src');
const loginButton = (root: HTMLElement) => root.querySelector(`.${styles.loginButton}`) as HTMLElement | null;

beforeEach(() => {
  localStorage.clear();
  showToast.mockClear();
  Object.assign(window, { showToast });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  hostRecords();
});

afterEach(() => {
  cleanup();
  // Object.keys makes its list up front, so deleting inside the loop skips nothing. Callbacks for
  // the host sit on window as `dscb` plus a number, and those left over go together with the host.
  for (const name of Object.keys(scope)) if (name === '_dsbridge' || name.startsWith('dscb')) delete scope[name];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('header1 settings', () => {
  it.each([
    [1, undefined, 'rgb(255, 255, 255)'],
    [2, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
    [3, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
  ])('style %s draws its own login button when the page gives none', (styleType, background, color) => {
    const { container } = draw({ styleType, showLoginButton: true });
    const button = loginButton(container)!;
    expect(button.textContent).toBe('立即登录');
    // An unset inline colour reads as an empty string; `||` turns it into the undefined that style
    // 1 has in the table, meaning that the button sets no background of its own.
    expect(button.style.backgroundColor || undefined).toBe(background);
    expect(button.style.color).toBe(color);
    expect(button.style.fontSize).toBe('16px');
  });

  it("takes the page's login button over the style's, and the product name when the page names none", () => {
    const { container, getByText } = draw({ styleType: 2, showLoginButton: true, loginButtonConfig: { type: 1, text: '登录', bgColor: '#f00' } });
    expect(loginButton(container)!.style.backgroundColor).toBe('rgb(255, 0, 0)');
    getByText('登录');
    // The queries that render returns search the whole body, so the first header must go before
    // the next one is drawn and searched.
    cleanup();
    draw().getByText('健康小助手');
  });

  it('shows "V" and the version of the ad header in style 2 only', () => {
    draw({ styleType: 2 }).getByText('V3.4.5');
    cleanup();
    expect(draw({ styleType: 1 }).queryByText('V3.4.5')).toBeNull();
    cleanup();
    hostRecords(undefined, {});
    expect(draw({ styleType: 2 }).queryByText(/^V/)).toBeNull();
  });

  it('draws only the hidden corner for an unknown style', () => {
    const { container } = draw({ styleType: 7 });
    expect(container.querySelector(`.${styles.hiddenEntry}`)).not.toBeNull();
    expect(container.querySelector(`.${styles.band}`)).toBeNull();
  });
});

describe('header1 login', () => {
  it('with the switch off shows the app, not the stored user', () => {
    localStorage.setItem('10051_wechatName', '小明');
    localStorage.setItem('10051_wechatIcon', AVATAR);
    const { container, queryByText } = draw({ appIcon: '/ibestimg/module/bg_blue_white.png' });
    expect(queryByText('小明')).toBeNull();
    expect(pictureOf(container)).toBe('/ibestimg/module/bg_blue_white.png');
  });

  it('keeps the user the host answers with and shows the name as text in place of the button', () => {
    const host = installHost(JSON.stringify({ name: '<b>小明</b>', iconurl: AVATAR }));
    const { container, getByText } = draw({ showLoginButton: true });
    expect(pictureOf(container)).toBe('/ibestimg/module/bg_blue_white.png');
    fireEvent.click(loginButton(container)!);
    expect(methods(host)).toContain('nyWechatLogin');
    expect(localStorage.getItem('10051_wechatName')).toBe('<b>小明</b>');
    expect(localStorage.getItem('10051_wechatIcon')).toBe(AVATAR);
    // The lookup matches the tags as literal characters, and there is no b element inside, so the
    // name was not parsed as markup.
    expect(getByText('<b>小明</b>').querySelector('b')).toBeNull();
    expect(pictureOf(container)).toBe(AVATAR);
    expect(loginButton(container)).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'oops'],
    ['no name', JSON.stringify({ iconurl: AVATAR })],
    ['an empty name', JSON.stringify({ name: ' ', iconurl: AVATAR })],
    ['no iconurl', JSON.stringify({ name: '小明' })],
    ['a list', '[]'],
  ])('keeps nothing and says so when the answer has %s', (_, answer) => {
    installHost(answer);
    const { container } = draw({ showLoginButton: true });
    fireEvent.click(loginButton(container)!);
    expect(localStorage.length).toBe(0);
    expect(showToast).toHaveBeenCalledWith({ text: '登录失败，请稍后再试' });
    expect(loginButton(container)).not.toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/relative.png', ''])(
    'keeps the name but not an avatar address %j that is no web address',
    (iconurl) => {
      // An avatar left by an earlier login. The new login has to overwrite it with an empty text,
      // or the new name would be shown beside the old picture.
      localStorage.setItem('10051_wechatIcon', 'https://img.example/older.png');
      installHost(JSON.stringify({ name: '小明', iconurl }));
      const { container, getByText } = draw({ showLoginButton: true });
      fireEvent.click(loginButton(container)!);
      getByText('小明');
      expect(localStorage.getItem('10051_wechatIcon')).toBe('');
      expect(pictureOf(container)).toBe('/ibestimg/module/bg_blue_white.png');
    },
  );

  it('takes prdId before prdid, and without a product id keeps no login at all', () => {
    hostRecords({ prdId: '7', prdid: '8' });
    installHost(JSON.stringify({ name: '小明', iconurl: AVATAR }));
    const first = draw({ showLoginButton: true });
    fireEvent.click(loginButton(first.container)!);
    expect(localStorage.getItem('7_wechatName')).toBe('小明');
    cleanup();
    // Empties what the first login stored, so the length of 0 below speaks for the login without a
    // product id.
    localStorage.clear();

    hostRecords({}, {});
    const { container } = draw({ showLoginButton: true });
    fireEvent.click(loginButton(container)!);
    expect(localStorage.length).toBe(0);
    expect(showToast).toHaveBeenCalledWith({ text: '登录失败，请稍后再试' });
  });

  // The pattern picks the keys whose write fails. /./ refuses them all; /_wechatIcon$/ lets the
  // name through, and a name that was written must not stay behind without its avatar.
  it.each([
    ['every write', /./],
    ['the avatar', /_wechatIcon$/],
  ])('keeps none of the login when the store refuses %s, and says so', (_, refused) => {
    installHost(JSON.stringify({ name: '小明', iconurl: AVATAR }));
    // Taken before the spy goes on; looking setItem up inside the mock would lead back into the
    // mock without end.
    const write = Storage.prototype.setItem;
    // The spy sits on the prototype, where localStorage finds setItem. It is a `function` rather
    // than an arrow so that `this` is the store the write was meant for.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (refused.test(key)) throw new DOMException('full', 'QuotaExceededError');
      write.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = draw({ showLoginButton: true });
    fireEvent.click(loginButton(container)!);
    expect(localStorage.length).toBe(0);
    expect(showToast).toHaveBeenCalledWith({ text: '登录失败，请稍后再试' });
    expect(loginButton(container)).not.toBeNull();
  });

  it('falls back to the app icon when a stored avatar does not load', () => {
    localStorage.setItem('10051_wechatName', '小明');
    localStorage.setItem('10051_wechatIcon', AVATAR);
    const { container } = draw({ showLoginButton: true });
    const picture = container.querySelector(`.${styles.picture}`)!;
    expect([pictureOf(container), picture.getAttribute('alt')]).toEqual([AVATAR, '头像']);
    // jsdom fetches no pictures by default, so the failure is fired by hand. `picture` was looked
    // up once: the alt check below holds only if the header changes the same img element instead
    // of putting a new one in its place.
    fireEvent.error(picture);
    // The app icon in its place is decoration.
    expect([pictureOf(container), picture.getAttribute('alt')]).toEqual(['/ibestimg/module/bg_blue_white.png', '']);
  });

  // A null label means that the visible text names the button; with an empty text the aria-label
  // has to do it.
  it.each([
    ['by its text', {}, null],
    ['also when the page gives it no text', { loginButtonConfig: { type: 1, text: '', color: '#fff' } }, '登录'],
  ])('names the login button %s', (_, given, label) => {
    const button = loginButton(draw({ showLoginButton: true, ...given }).container)!;
    expect([button.getAttribute('role'), button.getAttribute('aria-label')]).toEqual(['button', label]);
  });
});

describe('header1 hidden entry', () => {
  const userInfoCalls = (host: ReturnType<typeof installHost>) => methods(host).filter((m) => m === 'toUserInfoPage').length;

  it('opens the user page on the tenth quick tap, counts on from there, and starts again after a pause', () => {
    vi.useFakeTimers();
    const host = installHost();
    const { container } = draw();
    const corner = container.querySelector(`.${styles.hiddenEntry}`)!;
    // Each tap is followed by 900 ms, short enough for the next one to count as part of the same
    // series.
    const tap = () => {
      fireEvent.click(corner);
      act(() => vi.advanceTimersByTime(900));
    };
    for (let i = 0; i < 9; i += 1) tap();
    expect(userInfoCalls(host)).toBe(0);
    tap();
    expect(userInfoCalls(host)).toBe(1);
    // That tap began the next series: nine more open it again.
    for (let i = 0; i < 9; i += 1) tap();
    expect(userInfoCalls(host)).toBe(2);

    // Tap 19 opened the page and counts as tap 1 of a new series, so these five bring it to 6.
    // Without a reset, the fourth tap after the pause would be the tenth and open the page too
    // early.
    for (let i = 0; i < 5; i += 1) tap();
    // This comes on top of the 900 ms inside the last tap, so 1901 ms pass without a tap.
    act(() => vi.advanceTimersByTime(1001));
    for (let i = 0; i < 9; i += 1) tap();
    expect(userInfoCalls(host)).toBe(2);
    tap();
    expect(userInfoCalls(host)).toBe(3);
    expect(host.mock.calls.find(([m]) => m === 'toUserInfoPage')?.[1]).toMatch(/^\{"_dscbstub":"dscb\d+"\}$/);
  });

  it('cancels the pending reset when the header goes', () => {
    vi.useFakeTimers();
    installHost();
    const { container, unmount } = draw();
    fireEvent.click(container.querySelector(`.${styles.hiddenEntry}`)!);
    // The fake clock was on before the draw, so it holds the reset timer that the tap started. A
    // count of 0 after the unmount means that nothing is left to fire for a header that is gone.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
