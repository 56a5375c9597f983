// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bridge, hasHostBridge } from '@/utils/bridge';

type Scope = Record<string, unknown>;
/**
 * The tests and the bridge share this one page global, so a name written here is what the bridge
 * finds. The double cast allows reading, writing and deleting names that the Window type does not
 * declare.
 */
const scope = window as unknown as Scope;

/**
 * Names the tests may leave on the window. A test that makes the bridge hand out another number
 * has to add that name here: dscb5 is listed because one test starts the count at 5.
 */
const HOST_GLOBALS = ['_dswk', '_dsbridge', 'dscb', 'dscb0', 'dscb1', 'dscb5'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drops any hash an earlier test navigated to, without loading a page. The fallback tests
  // compare the hash or the whole address, so a leftover "#first" would falsify the next result.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  // Deleting matters most for the counter. If dscb stayed at 2, the next test's first callback
  // would be named dscb2 instead of dscb0.
  for (const name of HOST_GLOBALS) delete scope[name];
  vi.restoreAllMocks();
});

/** Installs the function channel and returns its recorder. */
function functionHost(answer = 'ok') {
  // The typed signature lets tests read recorded calls as [method, args] pairs. The default answer
  // is not empty, so it can be told apart from the "" given without a host.
  const host = vi.fn<(method: string, args: string) => string>(() => answer);
  scope._dsbridge = host;
  return host;
}

describe('host channels', () => {
  it('uses the prompt channel first, even with _dsbridge present', () => {
    scope._dswk = '1';
    // Both channels are present and answer differently ("from prompt" against "ok"), so the result
    // alone shows which one was used.
    const functionChannel = functionHost();
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('from prompt');

    expect(Bridge.call('getNetType', { a: 1 })).toBe('from prompt');
    // The method travels in the prompt's message behind the _dswk prefix, and the JSON text goes
    // in as the prompt's default value.
    expect(prompt).toHaveBeenCalledWith('_dswkgetNetType', '{"a":1}');
    expect(functionChannel).not.toHaveBeenCalled();
  });

  it('calls the function channel with the method and the JSON text, and passes its answer on', () => {
    const host = functionHost('{"net":"wifi"}');
    expect(Bridge.call('getNetType', { a: 'x' })).toBe('{"net":"wifi"}');
    expect(host).toHaveBeenCalledWith('getNetType', '{"a":"x"}');
  });

  it('calls the object channel through its call', () => {
    const call = vi.fn(() => 'from object');
    scope._dsbridge = { call };
    expect(Bridge.call('close')).toBe('from object');
    // A call without arguments still sends a record, serialised as "{}".
    expect(call).toHaveBeenCalledWith('close', '{}');
  });

  it('answers "" without a host, and uses a bridge injected later from the next call on', () => {
    expect(Bridge.call('close')).toBe('');
    // The host is looked up on each call, not once at load. The count of 1 below also shows that
    // the earlier call is not kept and replayed when the host appears.
    const host = functionHost();
    expect(Bridge.call('close')).toBe('ok');
    expect(host).toHaveBeenCalledTimes(1);
  });

  it('turns a missing host answer into ""', () => {
    scope._dswk = '1';
    // window.prompt gives null when it is dismissed, but callers of the bridge expect text.
    vi.spyOn(window, 'prompt').mockReturnValue(null);
    expect(Bridge.call('close')).toBe('');
  });

  it.each([
    ['nothing', {}, false],
    ['an empty _dswk', { _dswk: '' }, false],
    ['_dswk', { _dswk: '1' }, true],
    ['a _dsbridge function', { _dsbridge: () => '' }, true],
    ['a _dsbridge object with call', { _dsbridge: { call: () => '' } }, true],
    ['a _dsbridge object without call', { _dsbridge: {} }, false],
  ])('hasHostBridge with %s is %s', (_label, globals, expected) => {
    // Both global names used by the rows are in HOST_GLOBALS, so no row leaks its host into the
    // next one.
    Object.assign(scope, globals);
    expect(hasHostBridge()).toBe(expected);
  });
});

describe('numbered callbacks', () => {
  it('names the first two callbacks dscb0 and dscb1 and installs them page-globally', () => {
    const host = functionHost();
    const first = vi.fn();
    const second = vi.fn();

    Bridge.call('getNetType', { a: 1 }, first);
    Bridge.call('wechatLogin', {}, second);

    // The arguments are parsed before comparing, so this check does not depend on key order. The
    // callback name is added beside the caller's own fields.
    expect(host.mock.calls.map(([, args]) => JSON.parse(args))).toEqual([
      { a: 1, _dscbstub: 'dscb0' },
      { _dscbstub: 'dscb1' },
    ]);
    // dscb holds the next free number, not the last one used: two callbacks took 0 and 1, which
    // leaves 2.
    expect(scope.dscb).toBe(2);
    // Plays the host's part and answers the second call while the first is still open. Each answer
    // must reach its own callback, whatever the order.
    (scope.dscb1 as (result: string) => void)('{"done":true}');
    expect(second).toHaveBeenCalledWith('{"done":true}');
    expect(first).not.toHaveBeenCalled();
  });

  it('continues an existing count', () => {
    scope.dscb = 5;
    const host = functionHost();
    Bridge.call('login', () => {});
    expect(host).toHaveBeenCalledWith('login', '{"_dscbstub":"dscb5"}');
    expect(typeof scope.dscb5).toBe('function');
  });

  it('takes a callback given in place of the arguments as the callback, with an empty record', () => {
    const host = functionHost();
    const callback = vi.fn();
    Bridge.call('getNetType', callback);
    expect(host).toHaveBeenCalledWith('getNetType', '{"_dscbstub":"dscb0"}');
    // The caller's function itself is installed, not a wrapper around it.
    expect(scope.dscb0).toBe(callback);
  });

  it('leaves the caller record without the stub', () => {
    functionHost();
    const record = { a: 1 };
    // The stub has to go into a copy. Written into the caller's record, it would be sent again
    // when that record is reused for a later call.
    Bridge.call('getNetType', record, () => {});
    expect(record).toEqual({ a: 1 });
  });

  it('gives "" and claims no callback name when the record cannot be serialised', () => {
    const host = functionHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // JSON.stringify throws on a BigInt. Serialising has to come before the number is claimed,
    // otherwise the count would move on and a callback would stay on the window that no host was
    // ever told about.
    expect(Bridge.call('getNetType', { big: BigInt(1) }, () => {})).toBe('');
    expect(host).not.toHaveBeenCalled();
    expect(scope.dscb0).toBeUndefined();
    expect(scope.dscb).toBeUndefined();
  });
});

describe('middleware in the call', () => {
  it('never calls the host for a stopped call and answers nothing', () => {
    const host = functionHost();
    // A stopped call gives undefined, which sets it apart from the "" of a missing host or a
    // failed serialisation.
    expect(Bridge.call('launchSceneSdkPage', { type: 'wheel', param: {} })).toBeUndefined();
    expect(host).not.toHaveBeenCalled();
  });

  it('sends the rewritten record', () => {
    const host = functionHost();
    Bridge.call('launchSceneSdkPage', { type: 'webview', param: { htmlUrl: 'https://a.test/?funid=106', isFullScreen: false } });
    // The host must receive what the middleware returned, not what the caller passed: funid=106
    // turns isFullScreen from false to true.
    expect(JSON.parse(host.mock.calls[0][1])).toEqual({
      type: 'webview',
      param: { htmlUrl: 'https://a.test/?funid=106', isFullScreen: true },
    });
  });

  it('logs the method and the arguments', () => {
    functionHost();
    Bridge.call('close', { a: 1 });
    expect(console.log).toHaveBeenCalledWith('close', { a: 1 });
  });
});

describe('browser fallback', () => {
  // jsdom follows only same-document links, so the targets differ from the page by their hash.
  it.each([
    ['launch, encoded value decoded', 'launch', { param: 'https://h.test/p?htmlUrl=%2F%23decoded' }, '#decoded'],
    ['launch, value ends at "&"', 'launch', { param: 'https://h.test/p?a=1&htmlUrl=%2F%23first&htmlUrl=%2F%23second' }, '#first'],
    ['launch, value ends at "#"', 'launch', { param: 'https://h.test/p?htmlUrl=%2F%23inner#outer' }, '#inner'],
    ['launchSceneSdkPage of type webview', 'launchSceneSdkPage', { type: 'webview', param: { htmlUrl: '/#scene' } }, '#scene'],
  ])('%s', (_label, method, record, hash) => {
    // The fallback takes JSON text, the same form a host receives. In the launch rows the value is
    // cut out first and decoded afterwards: "%2F%23inner#outer" ends at the bare "#", and
    // "%2F%23inner" then decodes to "/#inner". Decoding first would turn the escaped "#" into an
    // end mark and lose the hash.
    Bridge.callBrowser(method, JSON.stringify(record));
    expect(window.location.hash).toBe(hash);
  });

  it('opens through call when there is no host', () => {
    Bridge.call('launchSceneSdkPage', { type: 'webview', param: { htmlUrl: '/#via-call' } });
    expect(window.location.hash).toBe('#via-call');
  });

  it.each([
    ['launchSceneSdkPage of another type', 'launchSceneSdkPage', '{"type":"MainPage","param":{"htmlUrl":"/#no"}}'],
    ['launch without htmlUrl', 'launch', '{"param":"https://h.test/p?x=%2F%23no"}'],
    ['another method', 'close', '{"param":"https://h.test/p?htmlUrl=%2F%23no"}'],
    ['text that is not JSON', 'launch', 'not json'],
    ['a broken escape', 'launch', '{"param":"p?htmlUrl=%E0%A4%A"}'],
    ['a param that is not text', 'launch', '{"param":{"htmlUrl":"/#no"}}'],
  ])('opens nothing for %s, without throwing', (_label, method, argText) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => Bridge.callBrowser(method, argText)).not.toThrow();
    // The address was reset to "/" before the test, so an unchanged address means nothing was
    // followed. Several rows carry a link to "#no" that would show up here. "%E0%A4%A" is an
    // incomplete escape, on which decodeURIComponent throws.
    expect(window.location.href).toBe('http://localhost:3000/');
  });

  // The second entry has a leading space and mixed case. URL parsing ignores both, so comparing
  // the raw text with a lower-case scheme would miss it.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    'refuses %s',
    (address) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      Bridge.callBrowser('launchSceneSdkPage', JSON.stringify({ type: 'webview', param: { htmlUrl: address } }));
      Bridge.callBrowser('launch', JSON.stringify({ param: `p?htmlUrl=${encodeURIComponent(address)}` }));
      expect(warn).toHaveBeenCalledTimes(2);
      expect(window.location.href).toBe('http://localhost:3000/');
    },
  );

  it('follows web addresses without a warning', () => {
    const warn = vi.spyOn(console, 'warn');
    Bridge.callBrowser('launchSceneSdkPage', JSON.stringify({ type: 'webview', param: { htmlUrl: 'http://localhost:3000/#abs' } }));
    expect(window.location.hash).toBe('#abs');
    // A bare fragment has no scheme and resolves against the current address, so "#rel" replaces
    // the "#abs" set just before.
    Bridge.callBrowser('launchSceneSdkPage', JSON.stringify({ type: 'webview', param: { htmlUrl: '#rel' } }));
    expect(window.location.hash).toBe('#rel');
    expect(warn).not.toHaveBeenCalled();
  });
});
