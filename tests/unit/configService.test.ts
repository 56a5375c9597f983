import { afterEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/request')>()), request }));
vi.mock('@/utils/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/settings')>();
  return { ...actual, settings: { ...actual.settings, imageHost: 'https://img.example.com', staticAssetHost: 'https://static.example.com' } };
});

const { adjustQueryParams } = await import('@/utils/pageData/adjustQueryParams');
const { rewriteHosts } = await import('@/utils/pageData/rewriteHosts');
const { PageDataError } = await import('@/utils/pageData/pageDataError');

afterEach(() => request.mockReset());

describe('rewriteHosts', () => {
  it.each([
    ['"/ibestimg/modules/water_tick.png"', '"https://img.example.com/ibestimg/modules/water_tick.png"'],
    ['"https://a.example.cn/ibestimg/x.png"', '"https://a.example.cn/ibestimg/x.png"'],
    ['"/fastshow/web_static_assets/module/x.png"', '"https://static.example.com/web_static_assets/module/x.png"'],
    ['"https://b.cn/fastshow/web_static_assets/y.png"', '"https://b.cn/fastshow/web_static_assets/y.png"'],
  ])('%s becomes %s', (text, expected) => {
    expect(rewriteHosts(text)).toBe(expected);
  });
});

describe('adjustQueryParams with a page id', () => {
  const modules = [{ name: 'module2', icon: '/ibestimg/a.png' }];

  it('asks the service for the page id and reads both texts, encoded or plain', async () => {
    request.mockResolvedValue({ pageConfig: '{"title":"plain"}', urlInfo: encodeURIComponent(JSON.stringify(modules)) });
    const result = await adjustQueryParams('{}', [], 'abc&x=1');
    expect(request.mock.calls[0][0]).toMatchObject({
      url: '/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=abc%26x%3D1',
      method: 'GET',
      headers: {},
    });
    expect(result).toEqual({ pageInfo: { title: 'plain' }, configs: [{ name: 'module2', icon: 'https://img.example.com/ibestimg/a.png' }] });
  });

  it.each([
    ['no answer in time', new Error('request timeout'), 504],
    ['a reset connection', new TypeError('fetch failed'), 502],
    ['an answer that is no JSON', new SyntaxError('Unexpected token <'), 502],
  ])('fails as an outage on %s: status %s', async (_, reason, status) => {
    request.mockImplementation(async (options: { fail: (reason: unknown) => void }) => {
      options.fail(reason);
      return undefined;
    });
    const failure = await adjustQueryParams(encodeURIComponent('{"title":"mine"}'), [], 'abc').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageDataError);
    expect((failure as InstanceType<typeof PageDataError>).status).toBe(status);
  });

  it.each([
    ['a failure answer', { result: { status: 0, errorcode: 404 } }],
    ['a text that is not JSON', { pageConfig: '{', urlInfo: '[]' }],
    ['a module list that is no list', { pageConfig: '{}', urlInfo: '{}' }],
    ['a page record that is no record', { pageConfig: '[1]', urlInfo: '[]' }],
    ['a page record that is a text', { pageConfig: '"x"', urlInfo: '[]' }],
  ])('fails with status 502 on %s', async (_, answer) => {
    request.mockResolvedValue(answer);
    const failure = await adjustQueryParams('{}', [], 'abc').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageDataError);
    expect((failure as InstanceType<typeof PageDataError>).status).toBe(502);
  });

  it.each([
    ['in its result', { result: { status: 0, errorcode: 404, msg: '页面配置不存在' } }],
    ['in the flag form', { success: false, code: 404, msg: '页面配置不存在' }],
  ])('fails with status 404 when the service says it holds no such page, %s', async (_, answer) => {
    request.mockResolvedValue(answer);
    const failure = await adjustQueryParams('{}', [], 'abc').catch((error: unknown) => error);
    expect(failure).toMatchObject({ key: 'infoId', status: 404 });
  });
});
