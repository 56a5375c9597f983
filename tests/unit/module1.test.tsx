// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Module1 from '@/components/reviewComponent/module1';
import styles from '@/components/reviewComponent/module1/module1.module.css';
import { KIT_UNAVAILABLE } from '@/components/kit/kitOnDemand';
import { dsbUtils } from '@/utils/dsbUtils';
import type { ModuleConfig } from '@/utils/types';

vi.mock('@/utils/dsbUtils', () => ({ dsbUtils: { launchWebview: vi.fn() } }));

const DEFAULT_PICTURE = '/web_static_assets/tessel/module/module202/title_img.png';

beforeEach(() => vi.mocked(dsbUtils.launchWebview).mockClear());
afterEach(cleanup);

function drawn(config: ModuleConfig) {
  const { container } = render(<Module1 config={{ name: 'module1', ...config }} />);
  const row = container.firstElementChild as HTMLElement;
  return { row, text: row.querySelector('div') as HTMLElement | null, picture: row.querySelector('img') };
}

describe('module1 defaults', () => {
  it('draws "标题" in style 1, left-aligned in the flow, with no icon and no action on tap', () => {
    const { row, text, picture } = drawn({});
    expect(text?.textContent).toBe('标题');
    expect([text?.style.color, text?.style.fontSize, text?.style.lineHeight, text?.style.fontWeight])
      .toEqual(['rgb(88, 88, 90)', '16px', '22px', '500']);
    expect(row.className).toContain(styles.start);
    expect(row.className).not.toContain(styles.floating);
    expect(row.style.top).toBe('');
    expect(picture).toBeNull();
    fireEvent.click(text!);
    expect(dsbUtils.launchWebview).not.toHaveBeenCalled();
  });

  it('ships the default title picture as a real file', () => {
    expect(fs.existsSync(path.join(process.cwd(), 'public', DEFAULT_PICTURE))).toBe(true);
  });
});

describe('module1 styles', () => {
  it.each([2, '2'])('style %j keeps the default bar colour under the page\'s own text', (type) => {
    const { row } = drawn({ type, textConfig: { text: '记账本', color: '#111' } });
    const bar = row.querySelector(`.${styles.bar}`) as HTMLElement;
    const text = row.querySelector(`.${styles.barText}`) as HTMLElement;
    expect(bar.style.backgroundColor).toBe('rgb(0, 255, 168)');
    expect([text.textContent, text.style.color, text.style.fontSize]).toEqual(['记账本', 'rgb(17, 17, 17)', '']);
    // The bar comes first so that the text paints over it.
    expect(bar.nextElementSibling).toBe(text);
  });

  it.each<[string, ModuleConfig, string, string]>([
    ['the default picture 150 design px wide', { type: 3 }, DEFAULT_PICTURE, '15rem'],
    ['the page\'s own picture and width', { type: '3', titleImg: 'https://x.cn/t.png', w: '200' }, 'https://x.cn/t.png', '20rem'],
    ['the default for an empty picture and an unreadable width', { type: 3, titleImg: '', w: 'wide' }, DEFAULT_PICTURE, '15rem'],
  ])('style 3 shows %s', (_, config, src, width) => {
    const { picture, row } = drawn(config);
    expect(picture?.getAttribute('src')).toBe(src);
    expect(picture?.style.width).toBe(width);
    expect(row.querySelector(`.${styles.bar}`)).toBeNull();
  });

  it('draws only the empty row for an unknown style', () => {
    const { row } = drawn({ type: 4, bgConfig: { type: 1, bgColor: '#fff' } });
    expect(row.childElementCount).toBe(0);
    expect(row.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('keeps a style\'s own defaults to that style', () => {
    const { row } = drawn({ type: 1, showIcon: true, iconConfig: 'https://x.cn/i.png' });
    expect(row.querySelector(`.${styles.bar}`)).toBeNull();
    const { row: barRow } = drawn({ type: 2, showIcon: true, iconConfig: 'https://x.cn/i.png' });
    expect(barRow.querySelector('img')).toBeNull();
  });
});

describe('module1 icon and link', () => {
  it.each<[string, ModuleConfig, { width: string; height: string } | null]>([
    ['the default square for a picture', { showIcon: true, iconConfig: { iconSrc: 'https://x.cn/i.png' } }, { width: '', height: '' }],
    ['the record\'s own size', { showIcon: true, iconConfig: { iconSrc: 'https://x.cn/i.png', width: 24, height: 18 } },
      { width: '24px', height: '18px' }],
    ['no icon while the switch is off', { showIcon: false, iconConfig: { iconSrc: 'https://x.cn/i.png' } }, null],
    ['no broken icon for a record without a picture', { showIcon: true }, null],
  ])('style 1 draws %s', (_, config, size) => {
    const { picture } = drawn(config);
    if (size === null) {
      expect(picture).toBeNull();
      return;
    }
    expect(picture?.className).toContain(styles.icon);
    expect({ width: picture?.style.width, height: picture?.style.height }).toEqual(size);
  });

  it('opens the link with only htmlUrl when the icon or the text is tapped', async () => {
    const link = 'https://example.com/page';
    const { picture, row } = drawn({ link, showIcon: true, iconConfig: 'https://x.cn/i.png' });
    // One tap at a time: the test runner's module mock does not serve two imports at once.
    fireEvent.click(picture!);
    await vi.dynamicImportSettled();
    fireEvent.click(row.querySelector('div')!);
    await vi.dynamicImportSettled();
    expect(vi.mocked(dsbUtils.launchWebview).mock.calls).toEqual([[{ htmlUrl: link }], [{ htmlUrl: link }]]);
  });

  it.each<[string, ModuleConfig, string | null]>([
    ['named by its text', { showIcon: true, iconConfig: 'https://x.cn/i.png', textConfig: { text: '去看看' } }, null],
    ['named when it shows no text', { showIcon: true, iconConfig: 'https://x.cn/i.png', textConfig: { text: '' } }, '打开链接'],
  ])('makes the icon and the text one link %s', (_, config, label) => {
    const { row } = drawn({ link: 'https://example.com/page', ...config });
    const links = row.querySelectorAll('[role]');
    expect([...links].map((link) => [link.getAttribute('role'), link.getAttribute('aria-label'), (link as HTMLElement).tabIndex]))
      .toEqual([['link', label, 0]]);
    expect(links[0].querySelector('img')?.getAttribute('alt')).toBe('');
  });

  it('says so in the page toast and opens nothing when the bridge\'s code cannot be fetched', async () => {
    const showToast = vi.fn();
    Object.assign(window, { showToast });
    vi.doMock('@/utils/dsbUtils', () => Promise.reject(new Error('offline')));
    try {
      const { row } = drawn({ link: 'https://example.com/page' });
      fireEvent.click(row.querySelector('div')!);
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ text: KIT_UNAVAILABLE }));
      expect(dsbUtils.launchWebview).not.toHaveBeenCalled();
    } finally {
      vi.doMock('@/utils/dsbUtils', () => ({ dsbUtils }));
    }
  });

  it.each([
    ['an empty link', { link: '  ' }],
    ['a style 2 title', { type: 2, link: 'https://example.com' }],
  ])('does nothing on tap for %s', async (_, config) => {
    const { row } = drawn(config);
    row.querySelectorAll('*').forEach((node) => fireEvent.click(node));
    fireEvent.click(row);
    await vi.dynamicImportSettled();
    expect(dsbUtils.launchWebview).not.toHaveBeenCalled();
  });
});

describe('module1 placement', () => {
  it.each([
    [1, styles.start],
    ['2', styles.center],
    [3, styles.end],
    [undefined, styles.start],
  ])('align %j places the content by class', (align, className) => {
    expect(drawn({ align }).row.className).toContain(className);
  });

  it.each<[ModuleConfig, string]>([
    [{ isFloat: true, floatTop: 0 }, '0px'],
    [{ isFloat: true, floatTop: '48', align: 2 }, '48px'],
    [{ isFloat: true, floatTop: '' }, '0px'],
  ])('floats %j out of the flow at the given top', (config, top) => {
    const { row } = drawn(config);
    expect(row.className).toContain(styles.floating);
    expect(row.style.top).toBe(top);
  });
});
