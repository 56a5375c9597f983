// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type ToastProps = Record<string, unknown>;
/**
 * The scripts add these two functions to the window at run time, so the DOM types do not know
 * them.
 */
type ToastWindow = Window & {
  showToast: (props?: ToastProps) => void;
  showBigToast: (props?: ToastProps) => void;
};

/**
 * Reads the shipped script as text from the public folder, so the tests run the same source that
 * browsers get.
 */
const scriptText = (name: string) =>
  readFileSync(path.resolve(__dirname, '../../public/scripts', name), 'utf8');
const toastScripts = ['toast.js', 'bigToast.js'].map(scriptText);

const page = () => window as unknown as ToastWindow;
/**
 * ":scope >" limits the search to direct children of the body. A marked box deeper in the page is
 * not counted, which the test on boxes of other makers relies on.
 */
const boxes = () => Array.from(document.body.querySelectorAll<HTMLElement>(':scope > .only_toast_element'));
const lines = (box: HTMLElement) => Array.from(box.children as HTMLCollectionOf<HTMLElement>);

// The box on screen stays until exactly `ms` from now, then every toast is gone.
function expectToastGoneAfter(ms: number) {
  // Two steps pin the moment from both sides: for 3000, the box must still be there at 2999 ms and
  // be gone at 3000 ms. A single step of the full time would also pass for a toast that left
  // early.
  vi.advanceTimersByTime(ms - 1);
  expect(boxes()).toHaveLength(1);
  vi.advanceTimersByTime(1);
  expect(boxes()).toHaveLength(0);
}

beforeEach(() => {
  // The fake clock goes in before the scripts run, so the timers they start obey
  // advanceTimersByTime.
  vi.useFakeTimers();
  // Boxes left by the test before would otherwise be counted by boxes().
  document.body.innerHTML = '';
  // Fresh copies of the scripts, as the page head loads them, so no timer leaks between tests.
  toastScripts.forEach((src) => new Function(src)());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows the defaults: centred box, 3000 ms, one empty line when no text is given', () => {
    page().showToast();
    const [box] = boxes();
    expect(box.style).toMatchObject({
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      zIndex: '400',
      borderRadius: '1rem',
      minWidth: '8rem',
      maxWidth: '16rem',
      minHeight: '4rem',
    });
    // One line with empty text: an absent text must not show up as the word "undefined".
    expect(lines(box).map((line) => line.textContent)).toEqual(['']);

    expectToastGoneAfter(3000);
  });

  it('uses the given top and corner radius', () => {
    page().showToast({ text: '保存成功', top: '30%', borderRadius: '0.5rem' });
    const [box] = boxes();
    expect(box.style.top).toBe('30%');
    // The shift by half the box size stays when top is given, so 30% places the middle of the box,
    // not its upper edge.
    expect(box.style.transform).toBe('translate(-50%, -50%)');
    expect(box.style.borderRadius).toBe('0.5rem');
  });

  it('shows one line per entry of a text list, in order', () => {
    page().showToast({ text: ['第一行', '第二行'] });
    expect(boxes()).toHaveLength(1);
    const shown = lines(boxes()[0]);
    expect(shown.map((line) => line.textContent)).toEqual(['第一行', '第二行']);
    // Lets a long run of characters without spaces break inside the box, which is at most 16rem
    // wide.
    expect(shown[0].style.wordBreak).toBe('break-all');
  });

  // If the text were inserted as HTML, the line would hold an img element and its textContent
  // would be empty. Both checks together show that it went in as text.
  it('shows markup as plain text', () => {
    page().showToast({ text: '<img src=x onerror="alert(1)">' });
    const [line] = lines(boxes()[0]);
    expect(line.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(line.children).toHaveLength(0);
  });

  // A duration counts only when it is a number above zero. The text '2000' is refused too, not
  // converted, so the toast lasts 3000 ms and not 2000.
  it.each([
    ['0', 0],
    ['negative', -5],
    ['not a number', '2000'],
  ])('stays the default 3000 ms when duration is %s', (_case, duration) => {
    page().showToast({ text: '喝水300ml~', duration });
    expectToastGoneAfter(3000);
  });

  // The class name is the shared mark: a new toast clears marked direct children of the body,
  // whoever made them, but leaves one inside a section alone. The final count of one is the new
  // toast itself.
  it('removes marked boxes of other makers that hang in the body, and nothing else', () => {
    const foreign = document.createElement('div');
    foreign.className = 'only_toast_element';
    const nested = document.createElement('div');
    nested.className = 'only_toast_element';
    const holder = document.createElement('section');
    holder.appendChild(nested);
    document.body.append(foreign, holder);

    page().showToast({ text: '新消息' });
    expect(foreign.isConnected).toBe(false);
    expect(nested.isConnected).toBe(true);
    expect(boxes()).toHaveLength(1);
  });
});

describe('showBigToast', () => {
  it('shows a wide box whose own style the caller may override', () => {
    // Despite their names, className and textClass carry CSS declarations, not class names. The
    // first applies to the box, the second to each line.
    page().showBigToast({
      text: ['恭喜', '获得星星'],
      className: 'background: red; border-radius: 2rem;',
      textClass: 'font-size: 3rem;',
    });
    const [box] = boxes();
    // The overrides replace background and corner radius, while width, top and z-index keep their
    // defaults.
    expect(box.style).toMatchObject({ width: '26.2rem', top: '50%', zIndex: '400', background: 'red', borderRadius: '2rem' });
    expect(lines(box).map((line) => [line.textContent, line.style.fontSize])).toEqual([
      ['恭喜', '3rem'],
      ['获得星星', '3rem'],
    ]);
  });

  it('keeps the default look without overrides and shows markup as plain text', () => {
    page().showBigToast({ text: '<b>粗体</b>' });
    const [box] = boxes();
    expect(box.style.borderRadius).toBe('1rem');
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.8)');
    const [line] = lines(box);
    // The default line size, which the 3rem of the test above replaces.
    expect(line.style.fontSize).toBe('2.4rem');
    expect(line.textContent).toBe('<b>粗体</b>');
    expect(line.children).toHaveLength(0);
  });
});

// Each kind keeps its own pending removal: a toast of the same kind cancels it, another kind does not.
describe('toasts shown one after another', () => {
  // Times count from the second toast. Case one: the first removal, due at 3000, is cancelled, and
  // the new one falls at 1000 + 3000. Case two: the page toast's removal at 3000 still runs and
  // takes the big toast shown at 2000 with it, 1000 ms later. Case three: 5000 - 4000 leaves 1000.
  it.each([
    ['a second page toast 1 s later keeps its own full 3000 ms', 'showToast', {}, 1000, 'showToast', 3000],
    ['a big toast 2 s after a page toast goes when that toast ends', 'showToast', {}, 2000, 'showBigToast', 1000],
    ['a page toast 4 s after a 5 s big toast goes when that toast ends', 'showBigToast', { duration: 5000 }, 4000, 'showToast', 1000],
  ] as const)('%s', (_case, firstKind, firstProps, gap, secondKind, goneAfter) => {
    page()[firstKind]({ text: '第一条', ...firstProps });
    vi.advanceTimersByTime(gap);
    page()[secondKind]({ text: '第二条' });
    // The second toast replaces the first at once; the two are not stacked.
    expect(boxes().map((box) => box.textContent)).toEqual(['第二条']);
    expectToastGoneAfter(goneAfter);
  });
});
