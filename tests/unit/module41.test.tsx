// @vitest-environment jsdom
import { act, cleanup, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from './consoleFixture';

/**
 * Builds a new Response per call, because a body can be read just once and the second request of a
 * test needs its own.
 */
const answer = (aqi: number) =>
  new Response(JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { aqi, rank: 3, rankTotal: 300 } }));

let fetch: ReturnType<typeof vi.fn>;
/**
 * Filled anew by beforeEach; a static import would keep one instance, with its remembered answer,
 * for the whole run.
 */
let Module41: typeof import('@/components/reviewComponent/module41').default;
let Subscription: typeof import('@/utils/Subscription').Subscription;
beforeEach(async () => {
  // A fresh page: its own last answer, refresh list and live mark.
  vi.resetModules();
  Module41 = (await import('@/components/reviewComponent/module41')).default;
  // Loaded after the same reset as the card, so both share one refresh list. An instance from
  // before the reset would fire events that the card does not hear.
  Subscription = (await import('@/utils/Subscription')).Subscription;
  // The card asks once the page is live.
  (await import('@/utils/afterPageLive')).markPageLive();
  vi.useFakeTimers();
  // 9:00 is the moment of the first answer, from which the later clock settings count their age.
  vi.setSystemTime(new Date(2026, 11, 23, 9, 0));
  fetch = vi.fn(async () => answer(40));
  vi.stubGlobal('fetch', fetch);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Waits for the lazy import first, then advances by 0 ms to run what is already due and let the
 * promises resolve. The clock stays put, so the age of an answer is changed by setSystemTime
 * alone.
 */
async function settle() {
  await act(async () => {
    // The request client arrives with the first ask.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('module41', () => {
  it('asks once for every card of the page, and again on a refresh only once the last answer is half an hour old', async () => {
    const output = captureConsole();
    const view = render(
      <>
        <div data-testid="plain">
          <Module41 config={{ name: 'module41', showType: '6' }} />
        </div>
        <div data-testid="ranked">
          <Module41 config={{ name: 'module41', showType: 1 }} />
        </div>
      </>,
    );
    // Each card is searched on its own, as getByText throws when both cards show the same figure.
    const cards = [within(view.getByTestId('plain')), within(view.getByTestId('ranked'))];
    // A refresh while the question is out asks nothing more.
    act(() => Subscription.init().executeEvent());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cards.map((card) => card.getByText('40').textContent)).toEqual(['40', '40']);
    // Style 6 leaves the ranking out.
    expect(cards.map((card) => card.queryByText(/全国排名/) !== null)).toEqual([false, true]);

    // A card that arrives later shows the page's answer without asking.
    render(<Module41 config={{ name: 'module41', showType: 2 }} />);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Queries of a render result search the whole document body, so this count includes the card
    // from the second render call.
    expect(view.getAllByText('40')).toHaveLength(3);

    fetch.mockImplementation(async () => answer(160));
    // The answer is 29 minutes old here, so the refresh must leave the count at 1; at 9:31 it is
    // 31 minutes old and a second request goes out.
    vi.setSystemTime(new Date(2026, 11, 23, 9, 29));
    act(() => Subscription.init().executeEvent());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.setSystemTime(new Date(2026, 11, 23, 9, 31));
    act(() => Subscription.init().executeEvent());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(view.getAllByText('中度污染')).toHaveLength(3);
    // A page on a test host logs each request and its answer.
    expect(output.lines('log').filter((line) => line.startsWith('请求SUCCESS:'))).toHaveLength(2);
    expect(output.lines('warn', 'error')).toEqual([]);
  });

  it('says it has no data, and asks nothing, when the request client cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Works although the card is already loaded, because the card imports this module on its first
    // ask. doMock is not hoisted, so the first test is untouched.
    vi.doMock('@/components/reviewComponent/module41/fetchAirQuality', () => Promise.reject(new Error('offline')));
    try {
      const view = render(<Module41 config={{ name: 'module41' }} />);
      expect(view.getByText('正在获取空气质量…')).toBeTruthy();
      await settle();
      expect(view.getByText('暂无空气质量数据')).toBeTruthy();
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      // Resetting modules does not drop a registered mock, so it has to be removed by hand, even
      // after a failed check.
      vi.doUnmock('@/components/reviewComponent/module41/fetchAirQuality');
      warn.mockRestore();
    }
  });
});
