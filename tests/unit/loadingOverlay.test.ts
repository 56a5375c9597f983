// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type LoadingWindow = Window & {
  showLoading: (props?: Record<string, unknown>) => void;
  hideLoading: () => void;
};

const loadingScript = readFileSync(path.resolve(__dirname, '../../public/scripts/loading.js'), 'utf8');

const page = () => window as unknown as LoadingWindow;
const layer = () => document.getElementById('only_loading_element');
const styleText = () => document.getElementById('only_loading_style_element')?.textContent ?? '';
const picture = () => layer()?.querySelector('img') ?? null;
const textLine = () => layer()?.querySelector('p') ?? null;
// The dot ring is the only piece that runs the "load5" animation.
const dotRing = () =>
  Array.from(layer()?.querySelectorAll<HTMLElement>('div') ?? []).find((el) =>
    el.style.animation.includes('load5'),
  );

beforeEach(() => {
  document.body.innerHTML = '';
  new Function(loadingScript)();
});

describe('showLoading', () => {
  it('with no argument shows a transparent full-screen layer, a dark box and the turning default picture', () => {
    page().showLoading();
    const shown = layer()!;
    expect(shown.parentElement).toBe(document.body);
    expect(shown.style.position).toBe('fixed');
    expect([shown.style.top, shown.style.left, shown.style.width, shown.style.height]).toEqual([
      '0px',
      '0px',
      '100%',
      '100%',
    ]);
    expect(shown.style.zIndex).toBe('100');
    expect(shown.style.background).toBe('transparent');

    const darkBox = shown.firstElementChild as HTMLElement;
    expect([darkBox.style.width, darkBox.style.height, darkBox.style.borderRadius]).toEqual([
      '10rem',
      '10rem',
      '1rem',
    ]);
    expect(darkBox.style.background).toBe('rgba(0, 0, 0, 0.6)');

    const img = picture()!;
    expect(img.parentElement).toBe(darkBox);
    expect(img.getAttribute('src')).toBe('/ibestimg/calyxdesk/loading.png');
    expect([img.style.width, img.style.height]).toEqual(['6rem', '6rem']);
    expect(img.style.animation).toBe('turn 1s linear infinite');
    expect(textLine()!.parentElement).toBe(darkBox);
    expect(textLine()!.textContent).toBe('');
    expect(dotRing()).toBeUndefined();

    expect(styleText()).toContain('@keyframes turn');
    expect(styleText()).toMatch(/0% \{ transform: rotate\(0deg\); \}.*25% \{ transform: rotate\(90deg\); \}.*100% \{ transform: rotate\(360deg\); \}/);
    expect(document.body.lastElementChild!.id).toBe('only_loading_style_element');
  });

  it('dims the page with isShowModal and uses a given picture', () => {
    page().showLoading({ isShowModal: true, icon: 'https://img.example.com/spin.png' });
    expect(layer()!.style.background).toBe('rgba(0, 0, 0, 0.6)');
    expect(picture()!.getAttribute('src')).toBe('https://img.example.com/spin.png');
  });

  it.each([
    ['an empty type and icon', { type: '', icon: '' }],
    ['null members', { type: null, icon: null, text: null, isShowModal: null }],
  ])('takes the defaults for %s', (_case, props) => {
    page().showLoading(props);
    expect(picture()!.getAttribute('src')).toBe('/ibestimg/calyxdesk/loading.png');
    expect(textLine()!.textContent).toBe('');
    expect(layer()!.style.background).toBe('transparent');
  });

  it('type "default" runs the dot ring with the text under it in the dark box', () => {
    page().showLoading({ type: 'default', text: '加载中' });
    const darkBox = layer()!.firstElementChild as HTMLElement;
    const ring = dotRing()!;
    expect(ring.parentElement).toBe(darkBox);
    expect(ring.nextElementSibling).toBe(textLine());
    expect(textLine()!.textContent).toBe('加载中');
    expect(ring.style.fontSize).toBe('0.5rem');
    expect(ring.style.animation).toBe('load5 1.1s infinite ease');
    expect(picture()).toBeNull();
  });

  it('any other type runs the dot ring and the text straight on the layer', () => {
    page().showLoading({ type: 'dots', text: '请稍候' });
    const ring = dotRing()!;
    expect(ring.parentElement).toBe(layer());
    expect(textLine()!.parentElement).toBe(layer());
    expect(Array.from(layer()!.children)).toEqual([ring, textLine()]);
    expect(textLine()!.textContent).toBe('请稍候');
  });

  it('shows the text as plain text', () => {
    page().showLoading({ text: '<img src=x onerror="alert(1)">' });
    expect(textLine()!.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(textLine()!.children).toHaveLength(0);
  });

  it('writes nine "load5" steps in both forms, the bright dot running clockwise with a fading tail', () => {
    page().showLoading({ type: 'default' });
    const css = styleText();
    expect(css).toContain('@-webkit-keyframes load5');
    expect(css).toContain('@keyframes load5');
    expect(css).not.toContain('@keyframes turn');

    const standard = css.slice(css.indexOf('@keyframes load5'));
    const steps = [...standard.matchAll(/([\d.]+)% \{ box-shadow: ([^;]+); \}/g)];
    expect(steps.map((step) => step[1])).toEqual(['0', '12.5', '25', '37.5', '50', '62.5', '75', '87.5', '100']);
    const shadesAt = (step: number) => steps[step][2].split(/, (?=-?[\d.]+em)/).map((s) => s.split(' 0 0 ')[1]);
    const faint = 'rgba(255, 255, 255, 0.2)';
    expect(shadesAt(0)).toEqual(['#fff', faint, faint, faint, faint, faint, 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.7)']);
    expect(shadesAt(3)).toEqual([faint, 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.7)', '#fff', faint, faint, faint, faint]);
    expect(shadesAt(8)).toEqual(shadesAt(0));
    expect(steps[0][2]).toContain('0em -2.6em 0 0 #fff');
    expect(steps[0][2]).toContain('1.75em 1.75em 0 0 ' + faint);
  });

  it('while shown, a second call changes nothing; one hideLoading then removes everything', () => {
    page().showLoading({ text: '第一次' });
    page().showLoading({ type: 'dots', text: '第二次', isShowModal: true });
    expect(document.querySelectorAll('#only_loading_element')).toHaveLength(1);
    expect(document.querySelectorAll('#only_loading_style_element')).toHaveLength(1);
    expect(textLine()!.textContent).toBe('第一次');
    expect(layer()!.style.background).toBe('transparent');

    page().hideLoading();
    expect(layer()).toBeNull();
    expect(document.getElementById('only_loading_style_element')).toBeNull();

    page().showLoading({ text: '再次' });
    expect(textLine()!.textContent).toBe('再次');
  });

  it('keeps taps from reaching the page under the layer', () => {
    const pageTap = vi.fn();
    document.addEventListener('click', pageTap);
    document.addEventListener('touchstart', pageTap);
    page().showLoading();

    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    picture()!.dispatchEvent(tap);
    layer()!.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
    expect(pageTap).not.toHaveBeenCalled();
    expect(tap.defaultPrevented).toBe(true);
    document.removeEventListener('click', pageTap);
    document.removeEventListener('touchstart', pageTap);
  });

  it('hides a picture that fails to load instead of showing a broken image', () => {
    page().showLoading({ icon: '/missing.png' });
    picture()!.dispatchEvent(new Event('error'));
    expect(picture()!.style.visibility).toBe('hidden');
  });
});

describe('hideLoading', () => {
  it('does nothing when no overlay is shown', () => {
    document.body.innerHTML = '<main id="app">页面</main>';
    expect(() => page().hideLoading()).not.toThrow();
    expect(document.body.innerHTML).toBe('<main id="app">页面</main>');
  });
});
