// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMiddleware } from '@/utils/bridgeMiddleware';
import { Toast } from '@/utils/toast';

beforeEach(() => {
  // The toast removes itself by timer. A fake clock lets the tests step to the exact millisecond
  // without waiting.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The pending removal sits on the fake clock, so it is cancelled before the real timers return.
  // Toast keeps its timer between tests, so clearing the body alone would not be enough.
  Toast.removeE();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * htmlUrl is unknown so that a row can pass a number. The title is there to show that fields the
 * rewrite does not concern survive it.
 */
function webviewRecord(htmlUrl: unknown, isFullScreen?: boolean) {
  return { type: 'webview', param: { htmlUrl, isFullScreen, title: 't' } };
}

describe('full-screen rewrite', () => {
  it.each([
    ['a listed fragment over the caller’s false', 'https://a.test/page?funid=106', false, true],
    ['no fragment over the caller’s true', 'https://a.test/page?funid=7', true, false],
    ['a plain containment match', 'https://a.test/page?funid=320', false, true],
    ['a path fragment', 'https://a.test/clear/orderPay/index.html', undefined, true],
    ['the last fragment', 'https://a.test/yqDiary/diary', false, true],
  ])('%s', (_label, htmlUrl, given, expected) => {
    // The address decides and the caller's flag is overwritten in both directions: funid=106 turns
    // false into true, while funid=7 turns true into false. A flag that was not given is filled in
    // as well.
    const result = BridgeMiddleware.dispose('launchSceneSdkPage', webviewRecord(htmlUrl, given));
    expect(result).toEqual({ type: 'webview', param: { htmlUrl, isFullScreen: expected, title: 't' } });
    expect(console.log).toHaveBeenCalledWith('中间件处理参数', result);
  });

  it.each([
    ['another method', 'launchWebview', webviewRecord('https://a.test/?funid=106', false)],
    ['another type', 'launchSceneSdkPage', { type: 'MainPage', param: { htmlUrl: 'https://a.test/?funid=106' } }],
    ['an empty address', 'launchSceneSdkPage', webviewRecord('', true)],
    ['an address that is not text', 'launchSceneSdkPage', webviewRecord(106, true)],
    ['no param', 'launchSceneSdkPage', { type: 'webview' }],
  ])('leaves the record alone for %s', (_label, method, record) => {
    // The copy is taken before the call. Comparing the result with the record itself would hide a
    // change made in place.
    const copy = structuredClone(record);
    expect(BridgeMiddleware.dispose(method, record)).toEqual(copy);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('returns a new record and leaves the caller’s as it was', () => {
    const record = webviewRecord('https://a.test/?funid=106', false);
    BridgeMiddleware.dispose('launchSceneSdkPage', record);
    // The flag sits in the nested param, so copying the outer record is not enough: writing
    // through a shared param would change the caller's object too.
    expect(record.param.isFullScreen).toBe(false);
  });
});

describe('wheel block', () => {
  // The block goes by the record's type and not by the method, which is why an arbitrary method
  // name is stopped as well.
  it.each(['launchSceneSdkPage', 'anyMethod'])('stops a wheel call of %s and shows the upgrade toast for 3000 ms', (method) => {
    const record = { type: 'wheel', param: { sa_page_enter: '福利页' } };
    const result = BridgeMiddleware.dispose(method, record);

    // The stop is reported by the added filtration flag, set on a new record. The remaining fields
    // are kept as given.
    expect(result).toEqual({ ...record, filtration: true });
    expect(record).not.toHaveProperty('filtration');
    const box = document.body.querySelector<HTMLElement>(':scope > .only_toast_element');
    expect(box?.textContent).toBe('活动升级中...');
    expect(box?.style.zIndex).toBe('40000');
    const line = box?.firstElementChild as HTMLElement;
    expect([line.style.lineHeight, line.style.fontSize]).toEqual(['3.6rem', '1.8rem']);

    // Steps to both sides of the limit: still shown at 2999 ms, gone at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(document.body.contains(box as HTMLElement)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.body.contains(box as HTMLElement)).toBe(false);
  });

  it('replaces a toast already on screen', () => {
    // With 10000 ms to run, the earlier toast would still be on screen if the block did not remove
    // it.
    Toast.showToast({ msg: 'earlier', duration: 10000 });
    BridgeMiddleware.dispose('launchSceneSdkPage', { type: 'wheel' });
    const boxes = document.body.querySelectorAll('.only_toast_element');
    expect(Array.from(boxes, (box) => box.textContent)).toEqual(['活动升级中...']);
  });

  it('still stops the call when the toast cannot be shown', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The block must not depend on the page being drawable. A throwing toast is swallowed and the
    // record still comes back flagged.
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {
      throw new Error('no body');
    });
    expect(BridgeMiddleware.dispose('x', { type: 'wheel' })).toEqual({ type: 'wheel', filtration: true });
  });
});

describe('inputs that are not records', () => {
  it.each([
    ['no record', undefined],
    ['a callback', () => {}],
  ])('gives back %s as it came', (_label, args) => {
    // toBe asks for the same value, not an equal copy. The empty body shows that no toast was
    // raised on the way.
    expect(BridgeMiddleware.dispose('launchSceneSdkPage', args)).toBe(args);
    expect(document.body.children).toHaveLength(0);
  });

  it('gives back the record as it came when reading it fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Reading type throws, so the failure happens inside the middleware's own check. It has to
    // fall back to the untouched record instead of passing the error to the caller.
    const hostile = {
      get type(): string {
        throw new Error('unreadable');
      },
    };
    expect(BridgeMiddleware.dispose('launchSceneSdkPage', hostile)).toBe(hostile);
  });
});
