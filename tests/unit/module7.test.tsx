// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Module7 from '@/components/reviewComponent/module7';
import styles from '@/components/reviewComponent/module7/module7.module.css';
import { AppInfo } from '@/utils/appInfo';
import type { ModuleConfig } from '@/utils/types';
import { HOST_PAGE_CODES } from '../hostPageCodes';

/**
 * vi.mock calls are lifted above the imports, so the stub its factory returns is created through
 * vi.hoisted. The tests and the component then share this one object, and its mocks can be set and
 * read from here.
 */
const kit = vi.hoisted(() => ({ Dialog: { confirm: vi.fn() }, Toast: { show: vi.fn() } }));
// The stub still arrives through a promise, so a dialog or toast shows up only after the tap's
// promises have run. Tests await settle() before they look.
vi.mock('@/components/kit/loadKit', () => ({ loadKit: () => Promise.resolve(kit) }));

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;

type HostChannel = (method: string, argText: string) => string;

/**
 * Puts a recording channel on window. Each call is kept as a pair of method name and argument
 * text, and the answer is an empty string. Tests install it before the tap whose calls they check.
 */
function installHost() {
  const host = vi.fn<HostChannel>(() => '');
  scope._dsbridge = host;
  return host;
}

const draw = (config: Partial<ModuleConfig> = {}) => render(<Module7 config={{ name: 'module7', ...config }} />);
const labels = (root: HTMLElement) => [...root.querySelectorAll(`.${styles.label}`)].map((label) => label.textContent);
/**
 * Gives what stands at the end of each row: the state text if there is a state element, otherwise
 * the file name of the arrow image, so a src ending in "/back_black.png" gives "back_black.png". A
 * row with neither gives undefined.
 */
const ends = (root: HTMLElement) =>
  [...root.querySelectorAll(`.${styles.entry}`)].map((entry) => {
    const state = entry.querySelector(`.${styles.state}`)?.textContent;
    return state ?? entry.querySelector(`.${styles.arrow}`)?.getAttribute('src')?.split('/').pop();
  });
const entry = (root: HTMLElement, index: number) => root.querySelectorAll(`.${styles.entry}`)[index] as HTMLElement;
const toasts = () => kit.Toast.show.mock.calls.map(([{ content, position }]) => `${position}: ${content}`);
const settle = () => act(async () => {});

beforeEach(() => {
  localStorage.clear();
  kit.Dialog.confirm.mockReset();
  kit.Toast.show.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The product id 10051 prefixes the storage keys used below, such as 10051_notice, and
  // appVersion supplies the "v3.4.5" that the version entry shows. Authorization holds JSON text,
  // not an object.
  vi.spyOn(AppInfo, 'getIns').mockReturnValue({
    getPhead: () => ({ prdid: '10051' }),
    getHeader: () => ({ Authorization: JSON.stringify({ prdId: '10051', appVersion: '3.4.5' }) }),
  } as unknown as AppInfo);
});

afterEach(() => {
  cleanup();
  // These are plain properties on window, which restoreAllMocks does not undo. Left in place, one
  // test's host would still be there for the next.
  for (const name of Object.keys(scope)) if (name === '_dsbridge' || name.startsWith('dscb')) delete scope[name];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('module7 labels', () => {
  const INLINE = ['推送：关', '隐私政策', '隐私安全', '用户协议', '版本 v3.4.5', '用户反馈', '注销账号', '退出登录'];
  const PLAIN = ['推送', '隐私政策', '隐私安全', '用户协议', '版本', '用户反馈', '注销账号', '退出登录'];
  // Index 0 is push and index 4 is the version. These two rows end in their state, the other six
  // in the style's arrow.
  const arrowsAnd = (arrow: string) => ['关', arrow, arrow, arrow, 'v3.4.5', arrow, arrow, arrow];

  // Styles 1, 4 and 5 write the state into the label, so all eight row ends are undefined. Styles
  // 2 and 3 keep the label bare and put the state at the row's end.
  it.each([
    [1, INLINE, Array(8).fill(undefined)],
    [4, INLINE, Array(8).fill(undefined)],
    [5, INLINE, Array(8).fill(undefined)],
    [2, PLAIN, arrowsAnd('to_tool_icon.png')],
    [3, PLAIN, arrowsAnd('back_black.png')],
  ])('style %s puts the push state and the version where it belongs', (styleType, shown, rowEnds) => {
    const { container } = draw({ styleType });
    expect(labels(container)).toEqual(shown);
    expect(ends(container)).toEqual(rowEnds);
  });

  it("shows only the page's own entries, in its order, and nothing for an unknown style", () => {
    const toolsList = [
      { text: { text: '关于我们' }, tool: 9 },
      { text: { text: '推送' }, tool: '1', icon: '/ibestimg/module/setting_icon1.png' },
    ];
    expect(labels(draw({ toolsList }).container)).toEqual(['关于我们', '推送：关']);
    cleanup();
    expect(labels(draw({ styleType: 6 }).container)).toEqual([]);
  });

  it('labels an entry by a number as its text, and by nothing for a text that is a record or a list', () => {
    // React throws on a plain object as a child and would draw the list as 关, so the two empty
    // labels show that neither value reaches it as it is.
    const toolsList = [{ text: { text: 2024 }, tool: 9 }, { text: { text: { text: '关于' } }, tool: 9 }, { text: { text: ['关'] }, tool: 9 }];
    expect(labels(draw({ toolsList }).container)).toEqual(['2024', '', '']);
  });
});

describe('module7 push switch', () => {
  // Only a stored "1" counts as on. A missing key, an empty string and "0" are all off, so a tap
  // on any of them stores "1".
  it.each([
    [null, '推送：关', '1'],
    ['', '推送：关', '1'],
    ['0', '推送：关', '1'],
    ['1', '推送：开', '0'],
  ])('with %j stored shows %s and a tap stores %s', (stored, label, after) => {
    // setItem turns null into the text "null", so the missing key has to be set up by not writing
    // at all.
    if (stored !== null) localStorage.setItem('10051_notice', stored);
    const host = installHost();
    const { container } = draw();
    expect(labels(container)[0]).toBe(label);
    fireEvent.click(entry(container, 0));
    expect(localStorage.getItem('10051_notice')).toBe(after);
    expect(labels(container)[0]).toBe(after === '1' ? '推送：开' : '推送：关');
    // Reads whose names start with "get" are let through; the switch itself must send the host
    // nothing.
    expect(host.mock.calls.filter(([method]) => !method.startsWith('get'))).toEqual([]);
  });

  it('keeps the flag and says so when the store refuses it, and stores nothing without a product id', async () => {
    // The spy sits on the prototype because that is where localStorage finds setItem.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = draw();
    fireEvent.click(entry(container, 0));
    await settle();
    expect(labels(container)[0]).toBe('推送：关');
    expect(toasts()).toEqual(['bottom: 设置失败，请稍后再试']);
    // With the real setItem back, the empty store checked at the end can only come from the
    // missing product id, not from a refused write.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    cleanup();

    vi.mocked(AppInfo.getIns).mockReturnValue({ getPhead: () => ({}), getHeader: () => ({ Authorization: '{}' }) } as unknown as AppInfo);
    fireEvent.click(entry(draw().container, 0));
    expect(localStorage.length).toBe(0);
  });
});

describe('module7 host pages', () => {
  it.each<[number | string, string | undefined]>([
    ...HOST_PAGE_CODES,
    ['4', 'openUserAgreement'],
    [5, undefined],
    [10, undefined],
    ['x', undefined],
  ])('code %j calls %s with an empty record', (tool, method) => {
    const host = installHost();
    const { container } = draw({ toolsList: [{ text: { text: 'a' }, tool }] });
    // Drops calls made while drawing, so the exact comparison below sees only those of the tap.
    host.mockClear();
    fireEvent.click(entry(container, 0));
    expect(host.mock.calls).toEqual(method ? [[method, '{}']] : []);
  });
});

describe('module7 logout', () => {
  const LOGOUT = { toolsList: [{ text: { text: '退出登录' }, tool: 8 }] };

  function loggedIn(): void {
    localStorage.setItem('10051_wechatName', '小明');
    localStorage.setItem('10051_wechatIcon', 'https://img.example/u.png');
  }

  // The answer to the dialog is set before the tap, since the tap leads straight to the question.
  // settle() then lets the kit, the answer and the logout that follows run through.
  async function tapLogout(confirmed: boolean) {
    kit.Dialog.confirm.mockResolvedValue(confirmed);
    const host = installHost();
    const { container } = draw(LOGOUT);
    fireEvent.click(entry(container, 0));
    await settle();
    expect(kit.Dialog.confirm).toHaveBeenCalledWith({ content: '确认退出登录？' });
    return host;
  }

  it('empties both user values, says so and closes the page a second later', async () => {
    // The clock is faked before the tap so that the closing timer is created on it. Promises are
    // not faked and still settle.
    vi.useFakeTimers();
    loggedIn();
    const host = await tapLogout(true);
    // Logging out leaves the keys in place with empty values, hence "" here and not null.
    expect(localStorage.getItem('10051_wechatName')).toBe('');
    expect(localStorage.getItem('10051_wechatIcon')).toBe('');
    expect(toasts()).toEqual(['bottom: 退出登录成功']);
    // 999 ms is just short of the delay and one more reaches 1000, which pins the close to exactly
    // one second.
    act(() => vi.advanceTimersByTime(999));
    expect(host.mock.calls.filter(([method]) => method === 'close')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(host.mock.calls.filter(([method]) => method === 'close')).toEqual([['close', '{}']]);
  });

  it('leaves the user as it was when cancelled', async () => {
    loggedIn();
    await tapLogout(false);
    expect(localStorage.getItem('10051_wechatName')).toBe('小明');
    expect(toasts()).toEqual([]);
  });

  it('asks to log in first, without asking to confirm, when nobody is logged in', async () => {
    const host = installHost();
    fireEvent.click(entry(draw(LOGOUT).container, 0));
    await settle();
    expect(kit.Dialog.confirm).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['bottom: 请先登录']);
    expect(localStorage.getItem('10051_wechatName')).toBeNull();
    expect(host.mock.calls.filter(([method]) => method === 'close')).toEqual([]);
  });

  it('stays on the page and says so when the store refuses the logout', async () => {
    vi.useFakeTimers();
    loggedIn();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = await tapLogout(true);
    expect(toasts()).toEqual(['bottom: 退出失败，请稍后再试']);
    // Twice the delay of a successful logout, so a close that had been scheduled would have fired
    // by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(host.mock.calls.filter(([method]) => method === 'close')).toEqual([]);
  });
});

describe('module7 entries as controls', () => {
  // tabIndex reads 0 for an entry the keyboard can reach and -1 for a plain element without the
  // attribute, which tells controls from mere text.
  const control = (element: HTMLElement) =>
    [element.getAttribute('role'), element.getAttribute('aria-label'), element.getAttribute('aria-checked'), element.tabIndex];

  it.each<[string, object, (string | number | null)[]]>([
    ['a page entry is a button named by its label', { text: { text: '隐私政策' }, tool: 2 }, ['button', null, null, 0]],
    ['push is a switch named without its state', { text: { text: '推送' }, tool: 1 }, ['switch', '推送', 'false', 0]],
    ['an entry without a label is named by what it does', { text: { text: '' }, tool: '6' }, ['button', '用户反馈', null, 0]],
    ['the version only shows the version', { text: { text: '版本' }, tool: 5 }, [null, null, null, -1]],
    ['an unknown code does nothing and is no control', { text: { text: '其他' }, tool: 10 }, [null, null, null, -1]],
  ])('%s', (_, item, expected) => {
    const { container } = draw({ toolsList: [item] });
    expect(control(entry(container, 0))).toEqual(expected);
  });

  it('tells the push state as the switch\'s, once a tap or a key turns it on', () => {
    const { container } = draw({ toolsList: [{ text: { text: '推送' }, tool: 1 }] });
    const push = entry(container, 0);
    // jsdom makes no click out of a key event, so the entry has to handle the space key's release
    // itself. Nothing is stored beforehand, so the switch goes from off to "1".
    fireEvent.keyUp(push, { key: ' ' });
    expect([push.getAttribute('aria-checked'), localStorage.getItem('10051_notice')]).toEqual(['true', '1']);
  });
});
