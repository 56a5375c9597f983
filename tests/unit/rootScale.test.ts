// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const script = readFileSync(path.resolve(__dirname, '../../public/scripts/rootScale.js'), 'utf8');

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

function rootFontPx(): number {
  return parseFloat(document.documentElement.style.fontSize);
}

describe('root scaling script', () => {
  beforeEach(() => {
    document.documentElement.style.fontSize = '';
  });

  it.each([
    [360, 10],
    [540, 15],
    [720, 20],
    [1080, 20],
    [320, 8.8889],
  ])('sets the root font for a %ipx wide screen at once', (width, fontPx) => {
    setWidth(width);
    window.eval(script);
    expect(rootFontPx()).toBeCloseTo(fontPx, 3);
  });

  it('follows every resize without pushing out other resize handlers', () => {
    const earlier = vi.fn();
    window.onresize = earlier;
    setWidth(360);
    window.eval(script);
    setWidth(640);
    window.dispatchEvent(new Event('resize'));
    expect(rootFontPx()).toBeCloseTo(17.7778, 3);
    expect(window.onresize).toBe(earlier);
    window.onresize = null;
  });

  it('keeps the default size while the web view reports no width', () => {
    setWidth(0);
    window.eval(script);
    expect(document.documentElement.style.fontSize).toBe('');
  });
});
