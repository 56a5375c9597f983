// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/utils/toast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Toast.timer outlives a test. Cancelling it while the fake clock is still installed keeps one
  // test's removal from reaching the next test's boxes.
  Toast.removeE();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

function boxes(): HTMLElement[] {
  // Takes direct children of the body, in document order. Marked elements nested deeper are left
  // out, which the covering tests rely on.
  return Array.from(document.body.querySelectorAll<HTMLElement>(':scope > .only_toast_element'));
}

function lineStyle(box: HTMLElement) {
  // Line height and font size are set on the line inside the box, not on the box, so they are read
  // from its first child.
  const line = box.firstElementChild as HTMLElement;
  return { lineHeight: line.style.lineHeight, fontSize: line.style.fontSize };
}

describe('showToast', () => {
  it('shows a centred box above the page toasts with the default look, for 3000 ms', () => {
    Toast.showToast({ msg: 'hello' });
    const [box] = boxes();
    expect(box.textContent).toBe('hello');
    expect(box.style).toMatchObject({
      position: 'fixed',
      top: '50%',
      left: '50%',
      transform: 'translate(-50%, -50%)',
      zIndex: '40000',
      minWidth: '8rem',
      maxWidth: '16rem',
      minHeight: '4rem',
      borderRadius: '1rem',
    });
    expect(lineStyle(box)).toEqual({ lineHeight: '1.7rem', fontSize: '1.2rem' });

    // The box must outlast 2999 ms and be gone at 3000 ms. The timer field has to return to null
    // once the removal has run, so that null means nothing is pending.
    vi.advanceTimersByTime(2999);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(boxes()).toHaveLength(0);
    expect(Toast.timer).toBeNull();
  });

  it.each([
    [{ fontSize: 1.8 }, { lineHeight: '1.7rem', fontSize: '1.8rem' }],
    [{ lineHeight: 2 }, { lineHeight: '2rem', fontSize: '1.2rem' }],
    [{ lineHeight: 3.6, fontSize: 1.8 }, { lineHeight: '3.6rem', fontSize: '1.8rem' }],
  ])('fills a partial textClass %o from the defaults', (textClass, expected) => {
    // Each missing field falls back by itself: giving fontSize 1.8 keeps the default line height
    // of 1.7. The numbers are rem values, so 1.8 becomes "1.8rem".
    Toast.showToast({ msg: 'x', textClass });
    expect(lineStyle(boxes()[0])).toEqual(expected);
  });

  it('shows one line per list entry, in order, and takes duration and borderRadius', () => {
    Toast.showToast({ msg: ['one', 'two'], duration: 500, borderRadius: '0.4rem' });
    const [box] = boxes();
    expect(Array.from(box.children, (line) => line.textContent)).toEqual(['one', 'two']);
    expect(box.style.borderRadius).toBe('0.4rem');
    // Stepping 500 ms is enough because the given duration replaces the default of 3000.
    vi.advanceTimersByTime(500);
    expect(boxes()).toHaveLength(0);
  });

  it('shows markup as plain text', () => {
    // The message must be set as text. Parsed as markup, it would create an img element and lose
    // its literal characters from the text.
    Toast.showToast({ msg: '<img src=x onerror="alert(1)">' });
    expect(document.querySelector('img')).toBeNull();
    expect(boxes()[0].textContent).toBe('<img src=x onerror="alert(1)">');
  });
});

describe('covering earlier toasts', () => {
  it('by default removes every marked box in the body, also a page toast, and its pending removal', () => {
    const pageToast = document.createElement('div');
    pageToast.className = 'only_toast_element';
    document.body.appendChild(pageToast);
    // This element carries the same class but sits inside a section, so covering must leave it
    // alone. The page toast above is a direct child of the body and is removed although Toast did
    // not create it.
    const nested = document.createElement('span');
    nested.className = 'only_toast_element';
    const holder = document.createElement('section');
    holder.appendChild(nested);
    document.body.appendChild(holder);

    Toast.showToast({ msg: 'first', duration: 1000 });
    Toast.showToast({ msg: 'second', duration: 5000 });

    expect(boxes().map((box) => box.textContent)).toEqual(['second']);
    expect(holder.contains(nested)).toBe(true);
    // This is the moment the first toast's removal was due. Had it stayed pending, it could have
    // taken the second box away 4000 ms early.
    vi.advanceTimersByTime(1000);
    expect(boxes()).toHaveLength(1);
  });

  it('with coverToast false keeps the earlier boxes and puts the new one on top', () => {
    Toast.showToast({ msg: 'first' });
    // The new box is appended last. Both boxes have the same z-index, so the later sibling is
    // painted over the earlier one.
    Toast.showToast({ msg: 'second', coverToast: false });
    expect(boxes().map((box) => box.textContent)).toEqual(['first', 'second']);
    expect(document.body.lastElementChild?.textContent).toBe('second');
  });
});

describe('removeE and createE', () => {
  it('removeE clears the boxes and stops the pending removal', () => {
    Toast.showToast({ msg: 'x' });
    Toast.removeE();
    expect(boxes()).toHaveLength(0);
    expect(Toast.timer).toBeNull();
    // A null field alone would not prove that the timeout was cancelled, so the fake clock is
    // asked as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('createE hangs a styled plain-text element at the end of its parent', () => {
    const parent = document.createElement('div');
    parent.appendChild(document.createElement('p'));
    const element = Toast.createE('<b>t</b>', { color: 'red' }, parent);
    expect(parent.lastElementChild).toBe(element);
    // The escaped entities show that the tags were stored as characters and not parsed into a bold
    // element.
    expect(element.innerHTML).toBe('&lt;b&gt;t&lt;/b&gt;');
    expect(element.style.color).toBe('red');
  });
});
