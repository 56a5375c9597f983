import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentType, MethodType, request } from '@/utils/request';

const env = vi.hoisted(() => ({ isTest: true }));

vi.mock('@/utils/hostUtils', () => ({ hostUtils: { isTest: () => env.isTest } }));
vi.mock('@/utils/settings', () => ({ settings: { apiHost: 'https://api.example.test' } }));
vi.mock('@/utils/appInfo', () => ({
  AppInfo: {
    getIns: () => ({
      getHeader: () => ({
        Authorization: JSON.stringify({ prdId: '10051', signatureD: 'enc-device', signature: 'abc123signature', token: 'tok-secret', access_token: 'tok-secret' }),
      }),
    }),
  },
}));

const fetchMock = vi.fn<typeof fetch>();

function answering(body: unknown): void {
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body)));
}

function sent(): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init, headers: init.headers as Record<string, string> };
}

function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), finally: vi.fn() };
}

beforeEach(() => {
  env.isTest = true;
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('request answers', () => {
  it.each([
    ['result form', { result: { status: 1, errorcode: 0 }, data: { page: 1 } }, { page: 1 }],
    ['flag form with code "0"', { success: true, code: '0', data: 5 }, 5],
    ['flag form with code 0', { success: true, code: 0, data: [1] }, [1]],
  ])('%s yields its data and runs success, then finally', async (_case, answer, data) => {
    answering(answer);
    const calls = callbacks();
    await expect(request({ url: '/svc', ...calls })).resolves.toEqual(data);
    expect(calls.success).toHaveBeenCalledWith(data);
    expect(calls.fail).not.toHaveBeenCalled();
    expect(calls.finally).toHaveBeenCalledOnce();
    expect(calls.success.mock.invocationCallOrder[0]).toBeLessThan(calls.finally.mock.invocationCallOrder[0]);
  });

  it.each([
    ['errorcode as text', { result: { status: 1, errorcode: '0' }, data: {} }],
    ['status 0', { result: { status: 0, errorcode: 0 } }],
    ['success without code 0', { success: true, code: 1, data: 5 }],
    ['a JSON answer that is no record', null],
  ])('%s is a service failure handing over the whole answer', async (_case, answer) => {
    answering(answer);
    const calls = callbacks();
    await expect(request({ url: '/svc', ...calls })).resolves.toEqual(answer);
    expect(calls.fail).toHaveBeenCalledWith(answer);
    expect(calls.success).not.toHaveBeenCalled();
    expect(calls.finally).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('请求FAIL:\nbody=>', expect.anything(), '\nres=>', answer);
  });

  it.each([
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => answering('<html>busy</html>')],
  ])('%s resolves to no value after fail and finally', async (_case, arrange) => {
    arrange();
    const calls = callbacks();
    await expect(request({ url: '/svc', ...calls })).resolves.toBeUndefined();
    expect(calls.fail).toHaveBeenCalledWith(expect.any(Error));
    expect(calls.finally).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledWith('网络繁忙，请稍后再试');
  });

  it('ends a call of 11 s in "request timeout" and ignores the late answer', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(new Response('{"success":true,"code":0,"data":1}')), 11000)),
    );
    const calls = callbacks();
    const pending = request({ url: '/slow', ...calls });
    await vi.advanceTimersByTimeAsync(9999);
    expect(calls.finally).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(calls.fail).toHaveBeenCalledWith(new Error('request timeout'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.success).not.toHaveBeenCalled();
    expect(calls.finally).toHaveBeenCalledOnce();
  });

  it('honours maxTimeout and hideToast', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => {}));
    const pending = request({ url: '/slow', maxTimeout: 500, hideToast: true });
    await vi.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toBeUndefined();
    expect(console.error).not.toHaveBeenCalledWith('网络繁忙，请稍后再试');
  });

  it('does not throw when a callback throws', async () => {
    answering({ success: true, code: 0, data: 1 });
    const fail = vi.fn(() => {
      throw new Error('caller fault');
    });
    const pending = request({ url: '/svc', success: () => { throw new Error('caller fault'); }, fail });
    await expect(pending).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledOnce();
  });
});

describe('request sending', () => {
  it('posts the envelope when the method is absent, whatever the content type says', async () => {
    answering({ success: true, code: 0 });
    await request({ url: '/svc?a=1', contentType: ContentType.FormUrlencoded });
    const { url, init, headers } = sent();
    expect(url).toBe('https://api.example.test/svc?a=1');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('puts data and phead in the envelope, and sends GET without a body', async () => {
    answering({ success: true, code: 0 });
    await request({ url: '/a', method: MethodType.POST, data: { urlId: 'x' }, phead: { prdid: '1' } });
    expect(JSON.parse(sent().init.body as string)).toEqual({ data: { urlId: 'x', phead: { prdid: '1' } }, shandle: '0', handle: '0' });
    fetchMock.mockClear();
    answering({ success: true, code: 0 });
    await request({ url: '/b', method: MethodType.GET, host: 'https://other.test' });
    expect(sent().url).toBe('https://other.test/b');
    expect(sent().init).not.toHaveProperty('body');
  });

  it('orders headers and lets callers replace the built ones', async () => {
    answering({ success: true, code: 0 });
    await request({ url: '/a', headers: { Authorization: 'caller', 'X-Extra': '1' }, IP: '10.0.0.8' });
    expect(sent().headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'caller',
      'X-Extra': '1',
      'x-forwarded-for': '10.0.0.8',
    });
    expect(Object.keys(sent().headers)).toEqual(['Content-Type', 'Authorization', 'X-Extra', 'x-forwarded-for']);
  });

  it.each([
    ['a lower-case header', { headers: { authorization: 'lower' } }, 'authorization', 'lower'],
    ['an authorization record', { authorization: { prdId: '9' } }, 'Authorization', '{"prdId":"9"}'],
  ])('sends one Authorization for %s', async (_case, extra, name, value) => {
    answering({ success: true, code: 0 });
    await request({ url: '/a', ...extra });
    const names = Object.keys(sent().headers).filter((key) => key.toLowerCase() === 'authorization');
    expect(names).toEqual([name]);
    expect(sent().headers[name]).toBe(value);
  });
});

describe('request logging', () => {
  it.each([
    ['success', () => answering({ success: true, code: 0, data: { token: 'tok-secret' } })],
    ['service failure', () => answering({ success: false, code: 1 })],
    ['transport failure', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('writes no token, signature or device cipher on %s', async (_case, arrange) => {
    arrange();
    await request({ url: '/a', phead: { access_token: 'phead-token', signatureWebD: 'web-cipher' } });
    const logged = JSON.stringify([
      ...vi.mocked(console.log).mock.calls,
      ...vi.mocked(console.error).mock.calls,
      ...vi.mocked(console.warn).mock.calls,
    ]);
    expect(logged).toMatch(/请求参数:|CATCH-ERROR:/);
    for (const secret of ['tok-secret', 'abc123signature', 'enc-device', 'phead-token', 'web-cipher']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('logs the address and parameters only in the test environment', async () => {
    env.isTest = false;
    answering({ success: true, code: 0 });
    await request({ url: '/a' });
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('request bounds', () => {
  /**
   * A body that sends `chunk` for as long as it is read (up to 16 MB, so that a client
   * without a cap fails here rather than filling the memory), and notes when it is cancelled.
   */
  function endless(chunk: Uint8Array) {
    const state = { sent: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (state.sent >= 16 * 1024 * 1024) return controller.close();
        state.sent += chunk.byteLength;
        controller.enqueue(chunk);
      },
      cancel() {
        state.cancelled = true;
      },
    });
    return { body, state };
  }

  it('cancels the call at the time limit', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(() => new Promise(() => {}));
    const pending = request({ url: '/slow' });
    await vi.advanceTimersByTimeAsync(10000);
    await expect(pending).resolves.toBeUndefined();
    const signal = (fetchMock.mock.calls[0][1] as RequestInit).signal;
    expect(signal?.aborted).toBe(true);
  });

  // An abort once the answer is in still reaches whoever else reads it (a debug console's
  // copy of the answer), where it is an uncaught AbortError.
  it.each([
    ['a successful answer', { success: true, code: 0, data: 1 }],
    ['a service failure', { result: { status: 0, errorcode: 500 } }],
    ['an answer that is no JSON', '<html>502</html>'],
  ])('leaves the call alone once %s is in', async (_, answer) => {
    answering(answer);
    await request({ url: '/svc' });
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(false);
  });

  it('fails an answer that never ends once it passes the cap, and stops reading it', async () => {
    const { MAX_ANSWER_BYTES } = await import('@/utils/request');
    const { body, state } = endless(new Uint8Array(64 * 1024).fill(0x20));
    fetchMock.mockResolvedValue(new Response(body));
    const calls = callbacks();
    await expect(request({ url: '/endless', ...calls })).resolves.toBeUndefined();
    expect(calls.fail).toHaveBeenCalledWith(new Error('answer too large'));
    expect(calls.finally).toHaveBeenCalledOnce();
    expect(state.cancelled).toBe(true);
    expect(state.sent).toBeLessThan(MAX_ANSWER_BYTES + 256 * 1024);
  });

  it('fails an answer that announces a length beyond the cap without reading it', async () => {
    const { body, state } = endless(new Uint8Array(1024));
    fetchMock.mockResolvedValue(new Response(body, { headers: { 'content-length': String(50 * 1024 * 1024) } }));
    await expect(request({ url: '/huge' })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', new Error('answer too large'), expect.anything(), expect.anything());
    expect(state.sent).toBeLessThanOrEqual(64 * 1024);
  });

  it('reads a large page record whole, in any characters', async () => {
    const pageConfig = '页'.repeat(600 * 1024);
    answering({ success: true, code: 0, data: { pageConfig } });
    await expect(request({ url: '/big' })).resolves.toEqual({ pageConfig });
  });
});
