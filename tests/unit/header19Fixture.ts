import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

/**
 * Each test of the diary and the notes board starts on an empty store with a quiet console
 * (host calls without a host are logged), and ends with its drawing, mocks and clock undone.
 */
export function freshHeader19Tests(): void {
  // First fetches are slow under the test runner: the code of the styles and their editors is
  // in before the first draw.
  beforeAll(async () => {
    await Promise.all([
      import('@/components/reviewComponent/header19/style1'),
      import('@/components/reviewComponent/header19/style1/editModal'),
      import('@/components/reviewComponent/header19/style2'),
      import('@/components/reviewComponent/header19/style2/addModal'),
    ]);
  });

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/** Draws `ui` and lets the style's code, fetched on first draw, come in. */
export async function drawHeader19(ui: ReactElement): Promise<RenderResult> {
  const view = render(ui);
  for (let round = 0; round < 5; round += 1) await act(async () => {});
  return view;
}
