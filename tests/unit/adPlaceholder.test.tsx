// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlaceholder } from '@/components/page/AdPlaceholder';
import { markPageLive } from '@/utils/afterPageLive';
import styles from '@/components/page/adPlaceholder.module.css';
import { AppInfo, type HeaderRecord } from '@/utils/appInfo';
import { showAdByPosition } from '@/utils/showAdByPosition';
import { fireAdReport, installFakeAdHost, removeFakeAdHost } from './fakeAdHost';

// The host's records as the page reads them for the label rule.
const heldRecords = vi.hoisted(() => ({ current: { adHead: {}, phead: {} } as { adHead: object; phead: object } }));
vi.mock('@/utils/hostRecords', () => ({ hostRecords: () => heldRecords.current }));

let host: ReturnType<typeof installFakeAdHost>['host'];
let sent: ReturnType<typeof installFakeAdHost>['sent'];

interface HostRecords {
  adHead?: HeaderRecord;
  phead?: HeaderRecord;
  deviceId?: string;
}

function hostRecords({ adHead = {}, phead = {}, deviceId = '0123456789abcdef' }: HostRecords = {}): void {
  heldRecords.current = { adHead, phead };
  vi.spyOn(AppInfo, 'getIns').mockReturnValue({
    getAdHead: () => adHead,
    getPhead: () => phead,
    getDecryptAndroId: () => deviceId,
  } as unknown as AppInfo);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The modules are drawn: the page's live steps may run.
  markPageLive();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ host, sent } = installFakeAdHost());
  hostRecords();
});

afterEach(() => {
  cleanup();
  removeFakeAdHost();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function report(value: Record<string, unknown>): void {
  act(() => fireAdReport(value));
}

function advance(ms: number): void {
  act(() => vi.advanceTimersByTime(ms));
}

const placeholder = () => document.getElementById('viewId');
const label = () => document.querySelector(`.${styles.getUserId}`);

/** Lets the live steps, whose code is fetched once the page is live, run. */
async function flushLiveSteps() {
  await act(async () => {
    await import('@/components/page/pageAdSteps');
    await import('@/utils/appInfo');
    await Promise.resolve();
  });
}

/** A live page with an ad position whose ad has been asked for. */
async function liveWithLoadedRequest(position: number) {
  render(<AdPlaceholder position={position} live />);
  await flushLiveSteps();
  await flushLiveSteps();
  advance(200 + 600);
}

describe('the ad placeholder', () => {
  it('is pre-rendered for a page with a position, with an empty label, and calls no host', () => {
    const markup = renderToString(<AdPlaceholder position={30006} live={false} />);
    expect(markup).toContain('id="viewId"');
    render(<AdPlaceholder position={30006} live={false} />);
    expect(placeholder()?.className).toBe(styles.view);
    expect(label()?.textContent).toBe('');
    vi.runAllTimers();
    expect(host).not.toHaveBeenCalled();
  });

  it.each([
    [40024, styles.bigView],
    [30006, styles.view],
  ])('for position %i has the class %s', (position, className) => {
    render(<AdPlaceholder position={position} live={false} />);
    expect(placeholder()?.className).toBe(className);
  });

  it('once live, asks for the ad 600 ms after finding the placeholder and shows it over it', async () => {
    const { rerender } = render(<AdPlaceholder position={30006} live={false} />);
    rerender(<AdPlaceholder position={30006} live />);
    await flushLiveSteps();
    advance(200 + 599);
    expect(sent('loadAdView')).toEqual([]);
    advance(1);
    expect(sent('loadAdView')).toEqual([{ position: '30006', width: 360 }]);

    report({ position: '30006', status: 9, width: 360, height: 120 });
    advance(500);
    expect(sent('showAdView')).toMatchObject([{ position: '30006', width: 360, height: 120 }]);
    expect(placeholder()?.style.height).toBe('120px');
    expect(label()?.textContent).toBe('89abcdef');
  });

  it.each([
    ['the first load failure', 2],
    ['a hide report', 6],
  ])('goes for good with %s, and an ad loaded later is not shown', async (_, status) => {
    await liveWithLoadedRequest(30006);
    report({ position: '30006', status });
    expect(placeholder()).toBeNull();
    expect(label()).toBeNull();

    report({ position: '30006', status: 9, height: 120 });
    advance(1000);
    expect(sent('showAdView')).toEqual([]);
    expect(placeholder()).toBeNull();
  });

  it('stays while the ad is merely shown', async () => {
    await liveWithLoadedRequest(30006);
    report({ position: '30006', status: 4 });
    expect(placeholder()).not.toBeNull();
  });
});

describe('the placeholder search', () => {
  it('gives up after the 31st look that finds nothing, and asks for no ad', () => {
    const remove = vi.fn();
    showAdByPosition('30006', 'viewId', remove);
    vi.advanceTimersByTime(30 * 200);
    expect(remove).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(remove).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(host).not.toHaveBeenCalled();
  });

  it('finds a placeholder that appears late and stops looking', () => {
    const remove = vi.fn();
    showAdByPosition('30006', 'late', remove);
    vi.advanceTimersByTime(10 * 200);
    document.body.innerHTML = '<div id="late"></div>';
    vi.advanceTimersByTime(200 + 600);
    expect(sent('loadAdView')).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(remove).not.toHaveBeenCalled();
    document.body.innerHTML = '';
  });

  it('its stop cancels the search and a pending load', () => {
    document.body.innerHTML = '<div id="slot"></div>';
    const stop = showAdByPosition('30006', 'slot', vi.fn());
    vi.advanceTimersByTime(200);
    stop();
    vi.advanceTimersByTime(10_000);
    expect(host).not.toHaveBeenCalled();
    document.body.innerHTML = '';
  });
});

describe('the device-id label', () => {
  it.each<[string, HostRecords, boolean]>([
    ['product 150300 with channel 94', { adHead: { prdId: '150300', activityChannel: '94' } }, true],
    ['channel 17 of any product', { phead: { prdId: 1, activityChannel: 17 } }, true],
    ['channel "1"', { adHead: { activityChannel: '1' } }, true],
    ['another product and channel', { adHead: { prdId: 150301, activityChannel: 94 } }, false],
    ['the public record over the ad record', { adHead: { prdId: 150300 }, phead: { prdId: 150301 } }, false],
    ['no header fields', {}, false],
  ])('for %s on a page without ad: shown %s, never a placeholder', async (_, records, shown) => {
    hostRecords(records);
    render(<AdPlaceholder position={null} live />);
    await flushLiveSteps();
    expect(label()?.textContent ?? null).toBe(shown ? '89abcdef' : null);
    vi.runAllTimers();
    expect(placeholder()).toBeNull();
    expect(host).not.toHaveBeenCalled();
  });

  it.each([
    ['7 characters whole', 'abcdefg', 'abcdefg'],
    ['16 characters by its last 8', '0123456789abcdef', '89abcdef'],
    ['none as empty', '', ''],
  ])('shows an id of %s', async (_, deviceId, expected) => {
    hostRecords({ deviceId });
    render(<AdPlaceholder position={30006} live />);
    await flushLiveSteps();
    expect(label()?.textContent).toBe(expected);
  });

  it('stays empty when the host records cannot be read, and the placeholder still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(AppInfo, 'getIns').mockImplementation(() => {
      throw new Error('no host records');
    });
    await liveWithLoadedRequest(30006);
    expect(label()?.textContent).toBe('');
    expect(sent('loadAdView')).toHaveLength(1);
  });
});
