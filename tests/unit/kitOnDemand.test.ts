// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const show = vi.fn();
const fetchKit = vi.fn();
vi.mock('@/components/kit/loadKit', () => ({ loadKit: () => fetchKit() }));

const { kitToast, withKit, KIT_UNAVAILABLE } = await import('@/components/kit/kitOnDemand');

afterEach(() => {
  vi.clearAllMocks();
  delete (window as { showToast?: unknown }).showToast;
});

describe('toasts and taps that need the control kit', () => {
  it.each([
    ['the kit arrives', true],
    ['the kit cannot be fetched', false],
  ])('when %s, the user is told in the kit or the page toast', async (_, arrives) => {
    const pageToast = vi.fn();
    Object.assign(window, { showToast: pageToast });
    fetchKit.mockImplementation(() => (arrives ? Promise.resolve({ Toast: { show } }) : Promise.reject(new Error('offline'))));
    const open = vi.fn();

    await kitToast('保存成功!', 'bottom');
    await withKit(open);

    if (arrives) {
      expect(show).toHaveBeenCalledWith({ content: '保存成功!', position: 'bottom' });
      expect(open).toHaveBeenCalledTimes(1);
      expect(pageToast).not.toHaveBeenCalled();
    } else {
      expect(pageToast.mock.calls).toEqual([[{ text: '保存成功!' }], [{ text: KIT_UNAVAILABLE }]]);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
