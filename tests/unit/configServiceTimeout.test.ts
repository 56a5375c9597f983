import { afterEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/request')>()), request }));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  request.mockReset();
});

/** The configuration service's time limit as the server reads it at start with `value` set. */
async function limitWith(value: string | undefined): Promise<number> {
  vi.stubEnv('CONFIG_SERVICE_TIMEOUT_MS', value);
  vi.resetModules();
  return (await import('@/utils/settings')).settings.configServiceTimeoutMs;
}

describe('the configuration service time limit', () => {
  it.each<[string | undefined, number]>([
    [undefined, 10000],
    ['', 10000],
    ['1000', 1000],
    ['1', 1],
    ['0', 10000],
    ['-5', 10000],
    ['1.5', 10000],
    ['10s', 10000],
    // Longer than a timer can wait: it would fire at once.
    ['2147483648', 10000],
  ])('CONFIG_SERVICE_TIMEOUT_MS=%s gives %i ms', async (value, expected) => {
    expect(await limitWith(value)).toBe(expected);
  });

  it('is the limit the page-data builder asks the request client for', async () => {
    vi.stubEnv('CONFIG_SERVICE_TIMEOUT_MS', '1500');
    vi.resetModules();
    const { loadFromConfigService } = await import('@/utils/pageData/configService');
    request.mockResolvedValue({ pageConfig: '{}', urlInfo: '[]' });
    await loadFromConfigService({}, 'abc');
    expect(request.mock.calls[0][0]).toMatchObject({ maxTimeout: 1500 });
  });
});
