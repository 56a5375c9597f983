import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppInfo as AppInfoClass } from '@/utils/appInfo';

const host = vi.hoisted(() => ({ answers: {} as Record<string, string>, isTest: false }));

vi.mock('@/utils/bridge', () => ({
  Bridge: { call: vi.fn((method: string) => host.answers[method] ?? '') },
}));
vi.mock('@/utils/hostUtils', () => ({ hostUtils: { isTest: () => host.isTest } }));
vi.mock('@/utils/settings', () => ({
  settings: {
    aesKey: 'unitAesKey16char',
    aesIv: 'unitAesIv16chars',
    aesDeeplinkKey: 'unitDeepLink16ch',
    signKey: 'unitSignKey16chr',
    debugPhead: '{"prdid":"debug-prd","channel":"debug"}',
    debugAdhead: '{"activityChannel":"debug-activity"}',
  },
}));

function encrypt(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from('unitAesKey16char'), Buffer.from('unitAesIv16chars'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const DEVICE_ID = 'a1b2c3d4e5f60718';
const NOW = 1767225600123;

/** A fresh page: a new AppInfo instance over the given host answers. */
async function pageWith(phead: object | string, adHead: object | string = {}): Promise<AppInfoClass> {
  const text = (value: object | string) => (typeof value === 'string' ? value : JSON.stringify(value));
  host.answers = { getPheadString: text(phead), getAdheadString: text(adHead) };
  vi.resetModules();
  const { AppInfo } = await import('@/utils/appInfo');
  return AppInfo.getIns();
}

function authorization(appInfo: AppInfoClass, token?: string): Record<string, unknown> {
  return JSON.parse(appInfo.getHeader(token).Authorization) as Record<string, unknown>;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  host.isTest = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FULL_PHEAD = {
  signatureD: 'sigD',
  prdid: '10051',
  signatureWebD: encrypt(DEVICE_ID),
  signatureI: 'sigI',
  platform: 'android',
  sys: '13',
  brand: 'Xiaomi',
  channel: 'store',
  cversionname: '2.1.0',
  cversion: 210,
  phone: 'M2102J2SC',
  access_token: 'held-token',
  imei: 'imei-1',
  adPlatform: 'android',
  qaid: 'qa-1',
  unimportantId: 'u-1',
  packageName: 'com.example.tool',
};

describe('AppInfo.getHeader', () => {
  it('writes every field in order, signed over the decrypted id', async () => {
    const appInfo = await pageWith(FULL_PHEAD, { activityChannel: 'campaign', versionCode: 7 });
    const record = authorization(appInfo);
    expect(Object.keys(record)).toEqual([
      'signatureD', 'prdId', 'prdid', 'timestamp', 'signature', 'signatureI', 'platform', 'version', 'sysVersion',
      'phoneType', 'activityChannel', 'currentChannel', 'appVersion', 'appVersionCode', 'versionCode', 'mobileName',
      'token', 'imei', 'adPlatform', 'cversion', 'cversionname', 'sys', 'brand', 'channel', 'access_token', 'qaid',
      'unimportantId', 'packageName',
    ]);
    const signed = encodeURIComponent(`prdId=10051&deviceId=${DEVICE_ID}&timestamp=${NOW}&key=unitSignKey16chr`);
    expect(record).toMatchObject({
      timestamp: NOW,
      signature: createHash('md5').update(signed).digest('hex'),
      version: '1.0.0',
      activityChannel: 'campaign',
      currentChannel: 'store',
      channel: 'store',
      token: 'held-token',
      access_token: 'held-token',
      versionCode: 7,
    });
  });

  it('begins with prdId and carries plain deviceId when the host sends no signatureD', async () => {
    const appInfo = await pageWith({ prdid: '10051', phoneid: DEVICE_ID, vendor: 'HONOR' });
    const text = appInfo.getHeader().Authorization;
    expect(text.startsWith('{"prdId":"10051","prdid":"10051","deviceId":"a1b2c3d4e5f60718","timestamp":')).toBe(true);
    const record = JSON.parse(text) as Record<string, unknown>;
    expect(record.brand).toBe('HONOR');
    expect(record).not.toHaveProperty('phoneType');
  });

  it('puts a given token in both token fields when the record has none', async () => {
    const appInfo = await pageWith({ prdid: '10051', access_token: '' });
    expect(authorization(appInfo, 'given')).toMatchObject({ token: 'given', access_token: 'given' });
  });

  it('keeps only fixed fields and "" fallbacks when the records are garbled', async () => {
    const appInfo = await pageWith('not json', '{oops');
    const record = authorization(appInfo);
    expect(record).toEqual({
      timestamp: NOW,
      signature: createHash('md5')
        .update(encodeURIComponent(`prdId=&deviceId=&timestamp=${NOW}&key=unitSignKey16chr`))
        .digest('hex'),
      signatureI: '', version: '1.0.0', activityChannel: '', currentChannel: '', mobileName: '', token: '',
      imei: '', channel: '', access_token: '', qaid: '', unimportantId: '', packageName: '',
    });
  });

  it('counts fields that are neither text nor number as absent, as the server does', async () => {
    const record = { toString: 'x' };
    const phead = { prdId: '10051', prdid: record, phoneid: [DEVICE_ID], signatureWebD: record, channel: true, access_token: { token: 1 }, brand: record, vendor: 'HONOR' };
    const appInfo = await pageWith(phead, { activityChannel: record, deviceId: record });
    expect(authorization(appInfo, 'given')).toEqual({
      timestamp: NOW,
      signature: createHash('md5')
        .update(encodeURIComponent(`prdId=&deviceId=&timestamp=${NOW}&key=unitSignKey16chr`))
        .digest('hex'),
      signatureI: '', version: '1.0.0', activityChannel: '', currentChannel: '', mobileName: '', token: 'given',
      imei: '', brand: 'HONOR', channel: '', access_token: 'given', qaid: '', unimportantId: '', packageName: '',
    });
    expect(appInfo.getDecryptAndroId()).toBe('');
  });

  it('never logs the token or signatures of the host records', async () => {
    await pageWith(FULL_PHEAD, { signatureWebD: encrypt(DEVICE_ID), signatureI: 'adSigI' });
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).toContain('请求头');
    for (const secret of ['held-token', 'sigD', 'sigI', 'adSigI', encrypt(DEVICE_ID)]) expect(logged).not.toContain(secret);
  });
});

describe('AppInfo records', () => {
  it('uses the test records when the host answers nothing', async () => {
    const appInfo = await pageWith('', '');
    expect(appInfo.getPhead()).toEqual({ prdid: 'debug-prd', channel: 'debug' });
    expect(appInfo.getAdHead()).toEqual({ activityChannel: 'debug-activity' });
  });

  it.each([
    [true, { prdid: 'debug-prd', channel: 'debug' }],
    [false, undefined],
  ])('on reload with no answer, test environment %s gives %j', async (isTest, expected) => {
    const appInfo = await pageWith({ prdid: 'first' });
    host.isTest = isTest;
    host.answers = {};
    expect(appInfo.getPhead(true)).toEqual(expected);
  });

  it('lets a garbled reload answer reach the caller', async () => {
    const appInfo = await pageWith({ prdid: 'first' });
    host.answers = { getAdheadString: 'garbled' };
    expect(() => appInfo.getAdHead(true)).toThrow();
  });
});

describe('AppInfo.getDecryptAndroId', () => {
  it('decrypts once, keeps the id, and decrypts again when forced', async () => {
    const appInfo = await pageWith({ signatureWebD: encrypt(DEVICE_ID) });
    const { Crypto } = await import('@/utils/crypto');
    const decrypt = vi.spyOn(Crypto, 'decrypt');
    expect(appInfo.getDecryptAndroId()).toBe(DEVICE_ID);
    expect(appInfo.getDecryptAndroId()).toBe(DEVICE_ID);
    expect(decrypt).toHaveBeenCalledTimes(1);
    expect(appInfo.getDecryptAndroId(encrypt('other-id'), true)).toBe('other-id');
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  it('prefers the ad record signatureWebD over the device record', async () => {
    const appInfo = await pageWith({ signatureWebD: encrypt('from-phead') }, { signatureWebD: encrypt('from-adhead') });
    expect(appInfo.getDecryptAndroId()).toBe('from-adhead');
  });

  it('warns on every call while the host sends the id in plain, and never caches it', async () => {
    const appInfo = await pageWith({ phoneid: 'plain-phone', signatureWebD: encrypt(DEVICE_ID) }, { deviceId: 'plain-ad' });
    expect(appInfo.getDecryptAndroId()).toBe('plain-ad');
    expect(appInfo.getDecryptAndroId()).toBe('plain-ad');
    expect(console.warn).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('还存在未剔除的明文设备号');
  });

  it('gives "" and caches nothing when decryption fails', async () => {
    const appInfo = await pageWith({ signatureWebD: 'broken' });
    expect(appInfo.getDecryptAndroId()).toBe('');
    expect(appInfo.getDecryptAndroId(encrypt(DEVICE_ID))).toBe(DEVICE_ID);
  });
});

describe('AppInfo device id removal', () => {
  it.each([
    ['with signatureD', { signatureD: 's', deviceId: 'd', phoneid: 'p', prdid: '1' }, { signatureD: 's', prdid: '1' }],
    ['without signatureD', { deviceId: 'd', prdid: '1' }, { deviceId: 'd', prdid: '1' }],
  ])('headers %s', async (_case, record, expected) => {
    const appInfo = await pageWith({});
    const headers = { Authorization: JSON.stringify(record), 'Content-Type': 'application/json' };
    const result = appInfo.removeHeadersDeviceId(headers);
    expect(result).not.toBe(headers);
    expect(JSON.parse(result.Authorization)).toEqual(expected);
    expect(JSON.parse(headers.Authorization)).toEqual(record);
    expect(appInfo.removePheadphoneId(record)).toEqual(expected);
  });

  it('returns headers unchanged and logs "移除失败!" without the header text', async () => {
    const appInfo = await pageWith({});
    const headers = { Authorization: '{"token":"secret-token"' };
    expect(appInfo.removeHeadersDeviceId(headers)).toBe(headers);
    expect(console.error).toHaveBeenCalledWith('移除失败!');
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('secret-token');
  });

  it('reads a deep-link ad record, or nothing', async () => {
    const appInfo = await pageWith({});
    const cipher = createCipheriv('aes-128-cbc', Buffer.from('unitDeepLink16ch'), Buffer.from('unitDeepLink16ch'));
    const text = Buffer.concat([cipher.update('{"prdId":"1"}'), cipher.final()]).toString('base64');
    expect(appInfo.getDeeplinkAdHead(text)).toBe('{"prdId":"1"}');
    expect(appInfo.getDeeplinkAdHead('')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('没有在url上获取到Head!');
    expect(appInfo.getDeeplinkAdHead('garbage')).toBeUndefined();
  });
});
