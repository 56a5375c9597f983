// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import Module2 from '@/components/reviewComponent/module2';
import styles from '@/components/reviewComponent/module2/module2.module.css';
import type { ModuleConfig } from '@/utils/types';

// Unmounts what a case drew, so the next one starts with an empty document.
afterEach(cleanup);

/**
 * Hands back the outermost element the module draws. The cast hides a null: if nothing were drawn,
 * reading box.style in a case would throw.
 */
function spacer(config: ModuleConfig): HTMLElement {
  const { container } = render(<Module2 config={{ name: 'module2', ...config }} />);
  return container.firstElementChild as HTMLElement;
}

describe('module2', () => {
  // Each row fixes both properties, since space and pull-up exclude each other: type 2 with no
  // distance must give a margin of -12px and leave the height unset, which an inline style reports
  // as an empty string.
  it.each<[string, ModuleConfig, { height: string; marginTop: string }]>([
    ['12 px of space with no settings', {}, { height: '12px', marginTop: '' }],
    ['space for type 1 given as text', { type: '1', distance: 40 }, { height: '40px', marginTop: '' }],
    ['space for a distance given as text', { type: 1, distance: '230' }, { height: '230px', marginTop: '' }],
    ['a 12 px pull-up for type 2', { type: 2, distance: 12 }, { height: '', marginTop: '-12px' }],
    ['a pull-up by the default distance', { type: '2' }, { height: '', marginTop: '-12px' }],
    ['neither for an unreadable distance', { distance: 'far' }, { height: '', marginTop: '' }],
  ])('gives %s', (_, config, expected) => {
    const box = spacer(config);
    expect({ height: box.style.height, marginTop: box.style.marginTop }).toEqual(expected);
  });

  it('spans the design width and draws its fill', () => {
    const box = spacer({ bgConfig: { type: 1, bgColor: '#f2f2f2' } });
    expect(box.className).toContain(styles.spacer);
    // The DOM hands a hex colour back in rgb form, and f2 is 242.
    expect(box.style.backgroundColor).toBe('rgb(242, 242, 242)');
  });
});
