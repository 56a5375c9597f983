// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.resetModules();
  vi.doUnmock('@/components/kit/kit');
});

function Editor({ useKit }: { useKit: () => unknown }) {
  return <p>{useKit() ? 'kit in' : 'drawn without the kit'}</p>;
}

describe('the control kit on demand', () => {
  it('draws without the kit, fetches it once for every caller and redraws when it arrives', async () => {
    const { loadKit } = await import('@/components/kit/loadKit');
    const { useKit } = await import('@/components/kit/useKit');
    const { container } = render(<Editor useKit={useKit} />);
    expect(container.textContent).toBe('drawn without the kit');
    const [first, second] = await act(() => Promise.all([loadKit(), loadKit()]));
    expect(first).toBe(second);
    expect(typeof first.Toast.show).toBe('function');
    expect(container.textContent).toBe('kit in');
  });

  it('tries again after a failed fetch', async () => {
    let attempts = 0;
    vi.doMock('@/components/kit/kit', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('network lost');
      return { Toast: { show: () => {} } };
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loadKit } = await import('@/components/kit/loadKit');
    await expect(loadKit()).rejects.toThrow();
    await expect(loadKit()).resolves.toHaveProperty('Toast');
  });
});
