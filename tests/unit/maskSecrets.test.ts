import { describe, expect, it } from 'vitest';
import { maskJsonText, maskSecrets } from '@/utils/maskSecrets';

describe('maskSecrets on records', () => {
  it('masks every secret field at any depth and keeps the rest', () => {
    const record = {
      prdid: '10051',
      token: 'tok',
      access_token: 'acc',
      wx_access_token: 'wx',
      signature: 'sig',
      signatureD: 'encD',
      signatureWebD: 'encWebD',
      signatureI: 'encI',
      signatureO: 'encO',
      Token: 'upper',
      nested: { list: [{ access_token: 'deep' }], count: 2 },
    };
    expect(maskSecrets(record)).toEqual({
      prdid: '10051',
      token: '***',
      access_token: '***',
      wx_access_token: '***',
      signature: '***',
      signatureD: '***',
      signatureWebD: '***',
      signatureI: '***',
      signatureO: '***',
      Token: '***',
      nested: { list: [{ access_token: '***' }], count: 2 },
    });
  });

  it('keeps empty secrets empty, so a log still shows that none was sent', () => {
    expect(maskSecrets({ token: '', access_token: null, signature: undefined })).toEqual({
      token: '',
      access_token: null,
      signature: undefined,
    });
  });

  it('masks inside texts that records hold: JSON text and addresses', () => {
    const headers = { Authorization: JSON.stringify({ prdId: '1', token: 'tok', signature: 'sig' }) };
    expect(maskSecrets(headers)).toEqual({ Authorization: '{"prdId":"1","token":"***","signature":"***"}' });
    expect(maskSecrets({ type: 'webview', param: { htmlUrl: 'https://a.test/p?id=1&token=tok' } })).toEqual({
      type: 'webview',
      param: { htmlUrl: 'https://a.test/p?id=1&token=***' },
    });
  });

  it('leaves the caller’s record unchanged', () => {
    const record = { token: 'tok', inner: { signature: 'sig' } };
    maskSecrets(record);
    expect(record).toEqual({ token: 'tok', inner: { signature: 'sig' } });
  });

  it('passes numbers, dates and functions through as they are', () => {
    const date = new Date(0);
    const callback = () => {};
    expect(maskSecrets(7)).toBe(7);
    expect(maskSecrets(date)).toBe(date);
    expect(maskSecrets(callback)).toBe(callback);
  });
});

describe('maskSecrets on texts', () => {
  it.each([
    ['a query token', 'https://a.test/p?token=tok123&x=1', 'https://a.test/p?token=***&x=1'],
    ['every secret key', '?access_token=a&signature=b&signatureD=c&signatureWebD=d&signatureI=e', '?access_token=***&signature=***&signatureD=***&signatureWebD=***&signatureI=***'],
    ['a key in another letter case', 'https://a.test/?Access_Token=abc', 'https://a.test/?Access_Token=***'],
    ['a value ending at the fragment', 'https://a.test/?token=abc#top', 'https://a.test/?token=***#top'],
    ['a fragment pair', 'https://a.test/cb#access_token=abc&state=1', 'https://a.test/cb#access_token=***&state=1'],
    ['Base64 padding in the value', '?signatureWebD=q+r/s==&x=1', '?signatureWebD=***&x=1'],
    ['an encoded address inside a query', 'x?htmlUrl=https%3A%2F%2Fb.test%2Fp%3Ftoken%3Dtok%26y%3D1', 'x?htmlUrl=https%3A%2F%2Fb.test%2Fp%3Ftoken%3D***%26y%3D1'],
    ['a pair in a message', '请求URL: https://a.test/svc?token=tok', '请求URL: https://a.test/svc?token=***'],
    ['a pair at the start', 'token=tok; path=/', 'token=***; path=/'],
    ['JSON members in a message', '请求参数: {"token":"tok","signature": 42,"prdid":"1"}', '请求参数: {"token":"***","signature": "***","prdid":"1"}'],
    ['broken JSON naming a secret', '{"access_token":"acc","prdid":', '*** (not JSON, 30 characters)'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['a key that only ends in a secret name', 'https://a.test/?mytoken=abc&tokens=2'],
    ['an empty value', 'https://a.test/?token=&x=1'],
    ['an empty or null JSON member', 'sent {"token":"","access_token": null}'],
    ['a message that begins with a bracket', '[page-data] /live?infoId=abc: not found'],
    ['plain text', '倒计时结束了'],
  ])('leaves %s as it is', (_case, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it('masks the members of a JSON text and writes it back as JSON', () => {
    expect(maskSecrets('{"phead":{"access_token":"acc","channel":"c"}}')).toBe('{"phead":{"access_token":"***","channel":"c"}}');
  });
});

describe('maskSecrets on errors', () => {
  it('gives a copy with the message masked when the message quotes a secret', () => {
    const error = new TypeError('fetch failed: https://a.test/svc?token=tok');
    const masked = maskSecrets(error) as Error;
    expect(masked).not.toBe(error);
    expect(masked.name).toBe('TypeError');
    expect(masked.message).toBe('fetch failed: https://a.test/svc?token=***');
    expect(masked.stack).not.toContain('token=tok');
    expect(error.message).toContain('token=tok');
  });

  it('gives the error itself when there is nothing to mask', () => {
    const error = new Error('quota exceeded');
    expect(maskSecrets(error)).toBe(error);
  });
});

describe('maskJsonText', () => {
  it.each([
    ['the empty answer', '', ''],
    ['a header record', '{"prdid":"1","access_token":"acc"}', '{"prdid":"1","access_token":"***"}'],
    ['a record cut short', '{"prdid":"1","acc', '*** (not JSON, 17 characters)'],
    ['a text of pairs', 'token=tok;prdid=1', '*** (not JSON, 17 characters)'],
    ['a bare value', 'eyJhbGciOi.secret', '*** (not JSON, 17 characters)'],
  ])('shows %s as %j', (_case, text, shown) => {
    expect(maskJsonText(text)).toBe(shown);
  });
});
