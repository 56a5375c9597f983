import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Each test starts on a fake clock at `now`, with an empty store and a page toast that records
 * what it shows, and ends with its drawing, mocks and clock undone.
 */
export function onFakeClockWithPageToast(now: Date): { toasts: () => string[]; clearToasts: () => void } {
  const showToast = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    localStorage.clear();
    showToast.mockClear();
    Object.assign(window, { showToast });
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  return {
    toasts: () => showToast.mock.calls.map(([props]) => (props as { text: string }).text),
    clearToasts: () => showToast.mockClear(),
  };
}
