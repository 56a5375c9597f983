// @vitest-environment jsdom
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { toNewPage } from '@/utils/general/linkDispatch';
import { UrlOperation } from '@/utils/urlOperation';

// A header record as the host sends it, every secret with a value that must never be printed.
const SECRETS = {
  token: 'TOKx1a2b3c',
  access_token: 'ACCx4d5e6f',
  wx_access_token: 'WXAx7a8b9c',
  signature: 'SIGx0d1e2f',
  signatureD: 'ENCDx3a4b5c',
  signatureWebD: 'ENCWx6d7e8f',
  signatureI: 'ENCIx9a0b1c',
  signatureO: 'ENCOx2d3e4f',
};
const HEADER = { prdid: '10051', channel: 'store', cversion: '300', ...SECRETS };
const HEADER_TEXT = JSON.stringify(HEADER);
/** A header text cut short: not JSON, secrets inside. */
const CUT_HEADER_TEXT = HEADER_TEXT.slice(0, 60);

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;

let answers: Record<string, string> = {};
let hostCalls: string[] = [];
let printed: MockInstance[] = [];

/** A host that answers each method from `answers`, at once and through its numbered callback. */
function installHost(): void {
  scope._dsbridge = (method: string, argText: string) => {
    hostCalls.push(argText);
    const answer = answers[method] ?? '';
    const stub = (JSON.parse(argText) as Scope)._dscbstub;
    if (typeof stub === 'string') (scope[stub] as (text: string) => void)(answer);
    return answer;
  };
}

/** Everything the console received, as the console would show it. */
function consoleText(): string {
  return printed.flatMap((spy) => spy.mock.calls.flat().map((arg) => inspect(arg, { depth: null }))).join('\n');
}

beforeEach(() => {
  answers = { getPheadString: HEADER_TEXT, getAdheadString: CUT_HEADER_TEXT };
  hostCalls = [];
  installHost();
  printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  const text = consoleText();
  for (const name of Object.keys(scope)) if (name === '_dsbridge' || name.startsWith('dscb')) delete scope[name];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const [name, value] of Object.entries(SECRETS)) {
    expect(text, `${name} printed in the clear`).not.toContain(value);
  }
});

/** Guards that the place really logged (and so was checked) and that the host got the secrets it needs. */
function expectLogged(message: string): void {
  expect(consoleText()).toContain(message);
}

describe('no logging place prints a secret of the header record', () => {
  it('the bridge call log', () => {
    Bridge.call('signRequestBody', { data: HEADER_TEXT, phead: HEADER });
    expectLogged('signRequestBody');
    expect(hostCalls.join()).toContain(SECRETS.access_token);
  });

  it('the middleware log of a web page launch', () => {
    const htmlUrl = `https://a.test/p?token=${SECRETS.token}&signature=${SECRETS.signature}`;
    Bridge.call('launchSceneSdkPage', { type: 'webview', param: { htmlUrl, phead: HEADER } });
    expectLogged('中间件处理参数');
  });

  it('the host operations: "go web" with the record fields in the address, and "下载配置"', () => {
    dsbUtils.launchWebview({ htmlUrl: 'https://a.test/p', param: HEADER });
    expectLogged('go web');
    expect(hostCalls.join()).toContain(`token=${SECRETS.token}`);

    dsbUtils.executePromoteDownload({ ...HEADER, markets: [1] });
    expectLogged('下载配置');
  });

  it('the host operations that read an answer that is not JSON', () => {
    answers = { getPheadString: CUT_HEADER_TEXT, wechatLogin: SECRETS.wx_access_token };
    expect(dsbUtils.getPheadString()).toEqual({});
    dsbUtils.wechatLogin(() => {});
    dsbUtils.launchSceneSdkPage(CUT_HEADER_TEXT);
    expectLogged('getPheadString answer is not JSON');
    expectLogged('wechatLogin answer is not JSON');
    expectLogged('launch record is not JSON');
  });

  it('a refused address and an undecodable query value', () => {
    dsbUtils.launchWebview({ htmlUrl: `javascript:alert(1)//?token=${SECRETS.token}` });
    expectLogged('only web addresses are opened');
    expect(UrlOperation.getParameterByName(`/a?token=%E5${SECRETS.token}`, 'token')).toBe(`%E5${SECRETS.token}`);
    expectLogged('undecodable parameter value');
  });

  it('links of page data that open nothing', () => {
    toNewPage(`myapp://open?access_token=${SECRETS.access_token}`);
    toNewPage(JSON.stringify({ type: 'x', param: `signatureD=${SECRETS.signatureD}` }));
    expectLogged('nothing opened');
    expectLogged('nothing sent');
  });

  it('the header records as the host sent them, one of them not JSON, and the signed header', async () => {
    vi.resetModules();
    const { AppInfo } = await import('@/utils/appInfo');
    const appInfo = AppInfo.getIns();
    expect(appInfo.getPhead()).toEqual(HEADER);
    appInfo.getDecryptAndroId();
    expect(appInfo.getHeader().Authorization).toContain(SECRETS.access_token);
    expectLogged('请求头');
  });

  describe('the request client', () => {
    async function send(answer: () => Promise<Response>): Promise<void> {
      vi.resetModules();
      vi.stubGlobal('fetch', vi.fn(answer));
      const { request } = await import('@/utils/request');
      await request({ url: `/svc?token=${SECRETS.token}`, phead: HEADER, data: { access_token: SECRETS.access_token } });
      expectLogged('请求URL:');
      expectLogged('请求参数:');
    }

    it('on success', async () => {
      await send(async () => Response.json({ result: { status: 1, errorcode: 0 }, data: HEADER }));
      expectLogged('请求SUCCESS:');
    });

    it('on a service failure', async () => {
      await send(async () => Response.json({ result: { status: 0 }, phead: HEADER }));
      expectLogged('请求FAIL:');
    });

    it('on a transport failure whose error quotes the address', async () => {
      await send(async () => {
        throw new TypeError(`fetch failed: https://api.test/svc?token=${SECRETS.token}`);
      });
      expectLogged('CATCH-ERROR:');
    });
  });
});
