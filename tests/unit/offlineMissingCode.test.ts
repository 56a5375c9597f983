// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the file's ordinary constants, and its factory has to
 * reach this object. The factory reads open on each call, so a test can flip it halfway through.
 */
const layer = vi.hoisted(() => ({ open: false }));
vi.mock('@/utils/backKey', () => ({ layerOpen: () => layer.open }));

const { reloadForMissingCode } = await import('@/utils/reloadForMissingCode');

const CHUNK = '/_next/static/chunks/0abc_editor.js';

/**
 * The name decides, not the message: the first case of the last table carries a similar message
 * under the plain name Error and must not reload. The address to ask for comes out of the message.
 */
function chunkLoadError(): Error {
  const error = new Error(`Failed to load chunk ${CHUNK} from module 4711`);
  error.name = 'ChunkLoadError';
  return error;
}

const reload = vi.fn();
const server = vi.fn<(address: URL) => Promise<Response>>();

beforeEach(() => {
  vi.stubGlobal('location', { href: 'https://tools.example/indexBuildLocal/a', reload });
  vi.stubGlobal('fetch', server);
  // Set again before each test, since a case below may have left a rejecting server behind. Even a
  // 404 counts as an answer: it shows the server can be reached.
  server.mockResolvedValue(new Response(null, { status: 404 }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // A reload is remembered here, so a leftover record would keep the next test from reloading.
  sessionStorage.clear();
  layer.open = false;
});

describe('a page whose code a deploy took off the server', () => {
  it('reloads once when the server answers, asking it for the missing code itself', async () => {
    expect(await reloadForMissingCode(chunkLoadError())).toBe(true);
    expect(server.mock.calls[0][0].href).toBe(`https://tools.example${CHUNK}`);
    expect(reload).toHaveBeenCalledTimes(1);

    // Still missing after the reload: the page stays, the caller says the network failed.
    expect(await reloadForMissingCode(chunkLoadError())).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads again only after a while, at a later deploy', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T08:00:00Z') });
    expect(await reloadForMissingCode(chunkLoadError())).toBe(true);
    // Half an hour is long enough for a second reload, while the immediate retry in the test above
    // is refused.
    vi.setSystemTime(new Date('2026-05-01T08:30:00Z'));
    expect(await reloadForMissingCode(chunkLoadError())).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // The case that opens an editor inside the fetch mock passes only if the layer is looked at
  // again after the server has answered.
  it.each<[string, () => void, unknown]>([
    ['any other error', () => {}, new Error('Failed to load chunk /_next/static/chunks/a.js')],
    ['a phone that cannot reach the server', () => server.mockRejectedValue(new TypeError('Failed to fetch')), chunkLoadError()],
    ['an editor open', () => (layer.open = true), chunkLoadError()],
    ['an editor that opens while the server is asked', () => server.mockImplementation(() => ((layer.open = true), Promise.resolve(new Response(null, { status: 404 })))), chunkLoadError()],
    ['a web view without a session store, where no reload can be counted', () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('denied', 'SecurityError'); }), chunkLoadError()],
  ])('stays with %s', async (_case, arrange, error) => {
    arrange();
    expect(await reloadForMissingCode(error)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
