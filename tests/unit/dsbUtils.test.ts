// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVE_REGION_ID } from '@/utils/announce';
import { dsbUtils } from '@/utils/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';
import { DataStorage } from '@/utils/storage/dataStorage';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;

/**
 * Installs a host that records every call and answers `answer` both at once and,
 * when the call carries a callback name, through that numbered callback.
 */
function installHost(answer = '') {
  const host = vi.fn((method: string, argText: string) => {
    // The bridge passes its callback as the name of a global function in the argument text; calls
    // without a callback have no such field.
    const stub = (JSON.parse(argText) as Scope)._dscbstub;
    // The callback runs inside the host call, before it returns, so tests can check the result on
    // the next line without waiting.
    if (typeof stub === 'string') (scope[stub] as (text: string) => void)(answer);
    return answer;
  });
  scope._dsbridge = host;
  return host;
}

/** The argument text of the only call the host got, checked to be of `method`. */
function onlyCall(host: ReturnType<typeof installHost>, method: string): string {
  // Insisting on exactly one call also catches a launch that is sent twice or through a second
  // method.
  expect(host).toHaveBeenCalledTimes(1);
  expect(host.mock.calls[0][0]).toBe(method);
  return host.mock.calls[0][1];
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Some tests change the hash of the page, so each one starts from a plain address.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // Removes the host and the numbered callbacks the bridge left on window. A host that stayed
  // behind would break the later tests that need a page without one.
  for (const name of Object.keys(scope)) if (name === '_dsbridge' || name.startsWith('dscb')) delete scope[name];
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('launchWebview', () => {
  it.each([
    ['https://a.example/page', false],
    ['https://a.example/page?funid=106', true],
  ])('with only htmlUrl %s sends the web page record in its order, full screen as the page list decides', (htmlUrl, full) => {
    const host = installHost();
    // Passes the opposite of the expected value, so the test can only pass if the page list
    // overrules the caller.
    dsbUtils.launchWebview({ htmlUrl, isFullScreen: !full });
    // Compares the raw text rather than a parsed record, because the order of the keys is part of
    // what is checked.
    expect(onlyCall(host, 'launchSceneSdkPage')).toBe(
      JSON.stringify({ type: 'webview', param: { title: '', isFullScreen: full, htmlUrl, showTitle: false } }),
    );
  });

  it('opens a path under the service folder of the current origin, or straight on a local address', () => {
    const host = installHost();
    // The test page itself runs on localhost, so this first call takes the local branch without a
    // stub. The two stubs below then pretend to be on a deployed origin, which adds the service
    // folder to the path.
    dsbUtils.launchWebview({ path: 'calc/bmi.html' });
    vi.spyOn(hostUtils, 'isLocal').mockReturnValue(false);
    vi.spyOn(hostUtils, 'getHost').mockReturnValue('https://tool.example.com');
    dsbUtils.launchWebview({ path: 'calc/bmi.html' });

    const addresses = host.mock.calls.map(([, text]) => (JSON.parse(text) as { param: Scope }).param.htmlUrl);
    expect(addresses).toEqual([
      'http://localhost:3000/calc/bmi.html',
      'https://tool.example.com/tessel_frontend_service/calc/bmi.html',
    ]);
  });

  it('sets param fields as query keys, replacing a key the address already has, once', () => {
    const host = installHost();
    // The address already has a=0 and param brings a=1. getAll must give the single value '1', as
    // appending would leave both. The undefined field must not turn into a key at all.
    dsbUtils.launchWebview({ htmlUrl: 'https://a.example/p?a=0&b=x', param: { a: 1, c: 'd e', skip: undefined } });
    const sent = JSON.parse(onlyCall(host, 'launchSceneSdkPage')) as { param: { htmlUrl: string } };
    const query = new URL(sent.param.htmlUrl).searchParams;
    expect(query.getAll('a')).toEqual(['1']);
    expect(query.get('b')).toBe('x');
    expect(query.get('c')).toBe('d e');
    expect(query.has('skip')).toBe(false);
  });

  it('passes the caller title, title bar and script interface through', () => {
    const host = installHost();
    // A path from the site root is accepted as a web address and sent unchanged, and full screen
    // falls back to false when the caller does not ask for it.
    dsbUtils.launchWebview({ htmlUrl: '/site/page', title: 'T', showTitle: true, injectJavascriptInterface: 'js' });
    expect(JSON.parse(onlyCall(host, 'launchSceneSdkPage'))).toEqual({
      type: 'webview',
      param: { title: 'T', isFullScreen: false, htmlUrl: '/site/page', showTitle: true, injectJavascriptInterface: 'js' },
    });
  });

  it('opens the address in the web view when there is no host', () => {
    // Only the hash differs from the current page, because jsdom follows hash changes but does not
    // load other documents.
    dsbUtils.launchWebview({ htmlUrl: 'http://localhost:3000/#opened' });
    expect(window.location.hash).toBe('#opened');
  });
});

describe('addresses that are not web addresses', () => {
  // Addresses are parsed with leading spaces and inner tabs dropped and without regard to case, so
  // the first four spellings, the odd ones included, still name a script or data scheme. A plain
  // comparison of the start of the text would miss some of them.
  const unsafe = ['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<b>x</b>', 'intent://scan#Intent;end'];
  // Three entry points lead to the same launch, and each must refuse by itself, since callers may
  // use any of them directly.
  const senders: [string, (address: string) => void][] = [
    ['launchWebview', (htmlUrl) => dsbUtils.launchWebview({ htmlUrl })],
    ['launchSceneSdkPage', (htmlUrl) => dsbUtils.launchSceneSdkPage({ type: 'webview', param: { htmlUrl } })],
    ['oneProtocol', (htmlUrl) => dsbUtils.oneProtocol('webview', { htmlUrl })],
  ];

  it.each(senders)('are refused by %s with a warning, with or without a host', (_, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = installHost();
    for (const address of unsafe) send(address);
    expect(host).not.toHaveBeenCalled();
    // One warning for each address shows that none was dropped silently.
    expect(warn).toHaveBeenCalledTimes(unsafe.length);

    delete scope._dsbridge;
    // Without a host the address would go to the web view itself. The script would set the hash,
    // so the hash must stay empty.
    send('javascript:window.location.hash="ran"');
    expect(window.location.hash).toBe('');
  });
});

describe('launch records', () => {
  it('doubleProtocol wraps the target in ownerJumpProtocol', () => {
    const host = installHost();
    // The outer record carries the inner one as its param, so type and param appear on two levels.
    dsbUtils.doubleProtocol('MainPage', { tab: 2 });
    expect(onlyCall(host, 'launchSceneSdkPage')).toBe('{"type":"ownerJumpProtocol","param":{"type":"MainPage","param":{"tab":2}}}');
  });

  it('oneProtocol puts extra fields at the top level and defaults param to an empty record', () => {
    const host = installHost();
    // Passing undefined selects the default, so param is still sent as {}. The third argument
    // lands beside type and param, not inside them.
    dsbUtils.oneProtocol('signInDialog', undefined, { from: 'home' });
    expect(onlyCall(host, 'launchSceneSdkPage')).toBe('{"type":"signInDialog","param":{},"from":"home"}');
  });

  // These records are parsed before comparison, so the key order is free here. Most go through the
  // ownerJumpProtocol wrapper, while csjGame, getStatusBarHeight and signInDialog are sent
  // directly. The coin dialog takes its settings as JSON text in configString, not as a nested
  // record.
  it.each([
    ['launchMainPage', () => dsbUtils.launchMainPage({ tab: 1 }), { type: 'ownerJumpProtocol', param: { type: 'MainPage', param: { tab: 1 } } }],
    ['gotoWriteHealthInfo', () => dsbUtils.gotoWriteHealthInfo({ start: '#fff', end: '#000' }), { type: 'ownerJumpProtocol', param: { type: 'jumpWriteInfo', param: { start: '#fff', end: '#000' } } }],
    ['showDynWallpaperFruit', () => dsbUtils.showDynWallpaperFruit(), { type: 'ownerJumpProtocol', param: { type: 'gotoSetFruitWallPaper', param: {} } }],
    ['launchQuorlenScene', () => dsbUtils.launchQuorlenScene(7, 'home'), { type: 'ownerJumpProtocol', param: { type: 'launchQuorlenScene', param: { sceneId: 7, source: 'home' } } }],
    ['showGeneralCoinDialog', () => dsbUtils.showGeneralCoinDialog({ coinNumber: 5 }), { type: 'ownerJumpProtocol', param: { type: 'showGeneralCoinDialog', param: { configString: '{"coinNumber":5}' } } }],
    ['csjGame', () => dsbUtils.csjGame({ name: 'g' }), { type: 'csj_game', param: { name: 'g' } }],
    ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), { type: 'getStatusBar', param: {} }],
    ['signInDialog', () => dsbUtils.signInDialog({ a: 1 }, { b: 2 }), { type: 'signInDialog', param: { a: 1 }, b: 2 }],
    ['launchSceneSdkPage as JSON text', () => dsbUtils.launchSceneSdkPage('{"type":"generalDialog","param":{"x":1}}'), { type: 'generalDialog', param: { x: 1 } }],
  ])('%s sends its launch record', (_, run, record) => {
    const host = installHost();
    run();
    expect(JSON.parse(onlyCall(host, 'launchSceneSdkPage'))).toEqual(record);
  });

  it('launchSceneSdkPage sends nothing for a text that is not a JSON record', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = installHost();
    dsbUtils.launchSceneSdkPage('{not json');
    // This one is valid JSON but an array, so parsing alone is not enough: the result must also be
    // a record.
    dsbUtils.launchSceneSdkPage('[1]');
    expect(host).not.toHaveBeenCalled();
  });

  it('launchWheel never reaches the host and shows the closed-activity toast', () => {
    // The toast removes itself by a timer, so the clock has to be fake before launchWheel starts
    // it.
    vi.useFakeTimers();
    const host = installHost();
    dsbUtils.launchWheel();
    expect(host).not.toHaveBeenCalled();
    // What the screen shows, without what is kept for screen readers.
    const shown = () => [...document.body.children].filter((element) => element.id !== LIVE_REGION_ID).map((element) => element.textContent).join('');
    expect(shown()).toContain('活动升级中...');
    // Screen readers get the message through a separate region that stays in the page, which is
    // why shown leaves it out.
    expect(document.getElementById(LIVE_REGION_ID)?.textContent).toBe('活动升级中...');
    vi.advanceTimersByTime(3000);
    expect(shown()).not.toContain('活动升级中...');
  });

  it('openFuLiWechatWithdrawPage sends deposit, params and flag, and records the show time only with a host', () => {
    // Stubbed so that nothing reaches the store and the calls can be counted.
    const recordShown = vi.spyOn(DataStorage, 'setWithdrawDialogShowTime').mockReturnValue(true);
    dsbUtils.openFuLiWechatWithdrawPage(30, { from: 'card' }, 1);
    // Without a host no page opens, so the time must not be recorded; otherwise the dialog would
    // be held back for a page nobody saw.
    expect(recordShown).not.toHaveBeenCalled();

    const host = installHost();
    dsbUtils.openFuLiWechatWithdrawPage(30, { from: 'card' }, 1);
    // The caller's params sit between the deposit and the flag, and the text comparison fixes that
    // order.
    expect(onlyCall(host, 'launchSceneSdkPage')).toBe(
      '{"type":"ownerJumpProtocol","param":{"type":"openFuLiWechatWithdrawPage","param":{"deposit":30,"from":"card","newUserFlag":1}}}',
    );
    expect(recordShown).toHaveBeenCalledTimes(1);
  });
});

describe('direct host methods', () => {
  // These calls use a host method of their own instead of launchSceneSdkPage. enableOnBackpressed
  // without an argument means true, and the slot given to loadNativeAdData is merged into the top
  // level of its record.
  it.each([
    ['enableOnBackpressed()', () => dsbUtils.enableOnBackpressed(), 'enableOnBackpressed', { enable: true }],
    ['enablePullToRefresh(false)', () => dsbUtils.enablePullToRefresh(false), 'enablePullToRefresh', { enable: false }],
    ['appOpenAction', () => dsbUtils.appOpenAction('com.x'), 'appAction', { action: 'action_open_app', packName: 'com.x' }],
    ['showGeneralWinningDialog', () => dsbUtils.showGeneralWinningDialog({ a: 1 }), 'showGeneralWinningDialog', { config: '{"a":1}' }],
    ['loadNativeAdData', () => dsbUtils.loadNativeAdData('gdt', 2, 'id9', { slot: 1 }), 'loadNativeAdData', { adPlatform: 'gdt', adType: 2, adId: 'id9', slot: 1 }],
  ])('%s', (_, run, method, record) => {
    const host = installHost();
    run();
    expect(JSON.parse(onlyCall(host, method))).toEqual(record);
  });

  it.each([
    [false, true],
    [true, false],
  ])('launchMini in the test environment %s sends isRelease %s', (isTest, isRelease) => {
    // The flag sent is the reverse of the test environment, so a release build is asked for only
    // outside it.
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(isTest);
    const host = installHost();
    dsbUtils.launchMini('gh_1', 'pages/index');
    expect(JSON.parse(onlyCall(host, 'launchMini'))).toEqual({ sourceId: 'gh_1', path: 'pages/index', isRelease });
  });

  it('close uses the host when there is one, else goes back one page', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    dsbUtils.close();
    expect(back).toHaveBeenCalledTimes(1);

    const host = installHost();
    dsbUtils.close();
    expect(onlyCall(host, 'close')).toBe('{}');
    // The count is still 1 from the call without a host, so with one the page history is left
    // alone.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('answers', () => {
  // Only a JSON record is passed on. An empty text, broken JSON and an array all become {}, so
  // callers can read fields without checking first.
  it.each([
    ['{"prdid":"150257"}', { prdid: '150257' }],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
  ])('getPheadString without a callback reads %j as a record', (answer, record) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    installHost(answer);
    expect(dsbUtils.getPheadString()).toEqual(record);
  });

  it('getPheadString without a host gives an empty record', () => {
    expect(dsbUtils.getPheadString()).toEqual({});
  });

  it('hands the raw answer to the getPheadString, alipayAuth and executePromoteDownload callbacks', () => {
    // Deliberately broken JSON: if any of the three parsed the answer, this text could not arrive
    // unchanged.
    installHost('raw {');
    const received: string[] = [];
    dsbUtils.getPheadString((text) => received.push(text));
    dsbUtils.alipayAuth((text) => received.push(text));
    dsbUtils.executePromoteDownload({ markets: [1] }, (text) => received.push(text));
    expect(received).toEqual(['raw {', 'raw {', 'raw {']);
  });

  it('parses the answer for the callback, and drops an answer that is not JSON without a fault', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installHost('{"net":"wifi"}');
    const netType = vi.fn();
    dsbUtils.getNetType(netType);
    expect(netType).toHaveBeenCalledWith({ net: 'wifi' });

    // Replaces the first host, so the next call gets an answer that cannot be parsed.
    installHost('<html>');
    const login = vi.fn();
    expect(() => dsbUtils.wechatLogin(login)).not.toThrow();
    // The callback is skipped rather than called with an empty value, so a caller that waits for
    // it gets no sign besides the logged error.
    expect(login).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  // A record is turned into JSON text, but a text is sent as it is; encoding it again would wrap
  // it in quotes. From the answer only the data field reaches the callback.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ['already text', 'already text'],
  ])('signRequestBody sends %j as text and gives the callback the signed data', (params, data) => {
    const host = installHost('{"data":"signed","code":0}');
    const signed = vi.fn();
    dsbUtils.signRequestBody(params, signed);
    const sent = JSON.parse(onlyCall(host, 'signRequestBody')) as Scope;
    expect(sent.data).toBe(data);
    expect(signed).toHaveBeenCalledWith('signed');
  });

  // Direct calls return '' without a host, and callbacks stay silent, so code that runs in a plain
  // browser must not depend on them.
  it('answers with the empty text and runs no callback when there is no host', () => {
    const netType = vi.fn();
    expect(dsbUtils.hideLoadingDialog()).toBe('');
    expect(dsbUtils.getWithdrawSuccessParams()).toBe('');
    dsbUtils.getNetType(netType);
    expect(netType).not.toHaveBeenCalled();
  });
});
