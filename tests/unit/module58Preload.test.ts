import { describe, expect, it, vi } from 'vitest';

// Which style's code an entry asks for before it is drawn: the mocks record being loaded.
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('@/components/reviewComponent/module58/style1', () => (loaded.push('style1'), { WeightStyle1: () => null }));
vi.mock('@/components/reviewComponent/module58/style2', () => (loaded.push('style2'), { WeightStyle2: () => null }));

describe('module58 preload', () => {
  it('fetches only the style the entry draws, and nothing for a style it does not know', async () => {
    const { preload } = await import('@/components/reviewComponent/module58');
    preload({ name: 'module58', style: 'x' });
    preload({ name: 'module58', style: '2' });
    await vi.waitFor(() => expect(loaded).toEqual(['style2']));
  });
});
