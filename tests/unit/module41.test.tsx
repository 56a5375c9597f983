// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Module41 from '@/components/reviewComponent/module41';
import { Subscription } from '@/utils/Subscription';

const answer = (aqi: number) =>
  new Response(JSON.stringify({ result: { status: 1, errorcode: 0 }, data: { aqi, rank: 3, rankTotal: 300 } }));

let fetch: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 23, 9, 0));
  fetch = vi.fn(async () => answer(40));
  vi.stubGlobal('fetch', fetch);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('module41', () => {
  it('asks again on a page refresh only once the last answer is half an hour old', async () => {
    const view = render(<Module41 config={{ name: 'module41', showType: '6' }} />);
    await settle();
    expect(view.getByText('40').textContent).toBe('40');
    // Style 6 leaves the ranking out.
    expect(view.queryByText(/全国排名/)).toBeNull();

    fetch.mockImplementation(async () => answer(160));
    vi.setSystemTime(new Date(2026, 11, 23, 9, 29));
    act(() => Subscription.init().executeEvent());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.setSystemTime(new Date(2026, 11, 23, 9, 31));
    act(() => Subscription.init().executeEvent());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(view.getByText('中度污染')).toBeTruthy();
  });
});
