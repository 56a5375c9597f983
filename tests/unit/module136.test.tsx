// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Module136 from '@/components/reviewComponent/module136';
import { copiedText, mainContent, pickEntries } from '@/components/reviewComponent/module136/poems';
import { loadKit } from '@/components/kit/loadKit';

/** A seeded source of fractions in [0, 1), so a run of many loads repeats exactly. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so each call goes on from the last one, and two sources with
  // the same seed give the same sequence.
  let state = seed;
  return () => {
    // The remainder is always below 2147483648, so dividing by that number in the next line stays
    // under 1.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The texts of the kit toasts shown in the running test, oldest first; emptied before each one.
 */
let toasts: string[];
beforeEach(async () => {
  toasts = [];
  const kit = await loadKit();
  vi.spyOn(kit.Toast, 'show').mockImplementation((props) => {
    toasts.push((props as { content: string }).content);
    return { close: () => {} } as never;
  });
});
afterEach(() => {
  // Takes the cards and an open detail off the page, so the next test's search for a dialog does
  // not find this one's.
  cleanup();
  vi.restoreAllMocks();
});

describe('the built-in texts', () => {
  it('holds sixteen bamboo entries: six with a source line, ten without', () => {
    // The ids run from 1 to 16 without gaps or repeats, which lets the test below tell entries
    // apart by id.
    expect(mainContent.map((entry) => entry.id)).toEqual(Array.from({ length: 16 }, (_, index) => index + 1));
    const sourced = mainContent.filter((entry) => entry.author !== '');
    expect(sourced).toHaveLength(6);
    // Two dashes, an optional part ending in "·", a name in Chinese characters and a title in 《》.
    // "——乙《丙》" would match.
    for (const entry of sourced) expect(entry.author).toMatch(/^——([\u4e00-\u9fa5]+·)?[\u4e00-\u9fa5]+《[^》]+》$/);
    for (const entry of mainContent) {
      // Spreading a string splits it by code points, so a character stored as two UTF-16 units
      // counts once.
      expect([...entry.content].length).toBeGreaterThanOrEqual(12);
      expect([...entry.content].length).toBeLessThanOrEqual(57);
    }
  });

  it('picks six distinct entries on every load', () => {
    // One source serves all 2000 loads, so each load draws different fractions, while a failure
    // comes back the same on the next run.
    const random = seeded(20261223);
    for (let load = 0; load < 2000; load += 1) {
      const picked = pickEntries(mainContent, 6, random);
      // A Set drops repeated ids, so a size of 6 means no entry was picked twice.
      expect(new Set(picked.map((entry) => entry.id)).size).toBe(6);
    }
  });

  it('copies the text, a blank and the source line, and the text alone when there is no source', () => {
    expect(copiedText({ id: 1, content: '甲', author: '——乙《丙》' })).toBe('甲 ——乙《丙》');
    expect(copiedText({ id: 2, content: '甲', author: '' })).toBe('甲');
  });
});

describe('module136', () => {
  const cards = (root: ParentNode) => [...root.querySelectorAll('[class*="card"]')] as HTMLElement[];
  const copyIcon = (card: Element) => card.querySelector('[aria-label="复制"]') as HTMLElement;
  // The text's control, beside the copy icon's.
  const opener = (card: Element) => card.querySelector('[class*="open"]') as HTMLElement;

  // Each row gives a maker for the clipboard function, so its mock is created inside the test,
  // then the result of the copy command and the expected toast. The command decides the outcome
  // when the clipboard rejects.
  it.each([
    ['the clipboard takes it', () => vi.fn(() => Promise.resolve()), false, '复制成功'],
    ['the clipboard refuses but the copy command works', () => vi.fn(() => Promise.reject(new Error('denied'))), true, '复制成功'],
    ['both fail', () => vi.fn(() => Promise.reject(new Error('denied'))), false, '复制失败'],
  ])('copies from a card without opening the detail when %s', async (_, writeText, commandWorks, toast) => {
    const write = writeText();
    // Defined as a property because navigator.clipboard cannot be relied on to accept plain
    // assignment; configurable lets the next row define it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    const copyCommand = vi.fn(() => commandWorks);
    Object.assign(document, { execCommand: copyCommand });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = render(<Module136 config={{ name: 'module136' }} />);
    const [card] = cards(container);
    // Awaited so that a rejected clipboard call, the copy command after it and the toast have all
    // run before the checks.
    await act(async () => fireEvent.click(copyIcon(card)));
    // The cards are picked at random, so the entry shown has to be found by the text the card
    // begins with.
    const shown = mainContent.find((entry) => card.textContent?.startsWith(entry.content));
    expect(write).toHaveBeenCalledWith(copiedText(shown!));
    expect(toasts).toEqual([toast]);
    // The icon sits on the card, and tapping it must not count as a tap that opens the detail.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // The hidden input of the copy command never stays behind.
    expect(document.querySelector('input')).toBeNull();
  });

  it('opens the detail on the tapped card, closes it and opens another', async () => {
    const { container } = render(<Module136 config={{ name: 'module136' }} />);
    expect(cards(container)).toHaveLength(6);
    const [, second, third] = cards(container);
    fireEvent.click(opener(second));
    // Looked up anew at each call, since the dialog comes and goes, and in the whole document
    // rather than in the card's container.
    const dialog = () => document.querySelector('[role="dialog"]');
    expect(dialog()?.textContent).toContain(second.querySelector('p')?.textContent);
    fireEvent.click(dialog()!.querySelector('[aria-label="关闭"]')!);
    expect(dialog()).toBeNull();
    fireEvent.click(opener(third));
    // The second opening must show the third card's text, not what was left from the detail closed
    // before.
    expect(dialog()?.textContent).toContain(third.querySelector('p')?.textContent);
  });
});
