// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadKit } from '@/components/kit/loadKit';
import Module58 from '@/components/reviewComponent/module58';

const toastShow = vi.hoisted(() => vi.fn());
vi.mock('@/components/kit/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/kit/kit')>()),
  Toast: { show: toastShow },
}));

const NOON = new Date(2026, 11, 23, 12, 0);
const TODAY = new Date(2026, 11, 23).getTime();

// First fetches are slow under the test runner: the card finds the kit and its editors already in.
beforeAll(async () => {
  await Promise.all([
    loadKit(),
    import('@/components/reviewComponent/module58/style1'),
    import('@/components/reviewComponent/module58/style2'),
    import('@/components/reviewComponent/module58/style1/editModal'),
    import('@/components/reviewComponent/module58/style2/editModal'),
  ]);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOON);
  localStorage.clear();
  toastShow.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const toasts = () => toastShow.mock.calls.map(([props]) => (props as { content: string }).content);

/** Lets the kit's fetch and the redraws after it settle. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

async function draw(style: 1 | 2): Promise<RenderResult> {
  const view = render(<Module58 config={{ name: 'module58', style }} />);
  await settle();
  return view;
}

/** Opens an editor with its control's text, types into its inputs and taps its save control. */
async function saveIn(view: RenderResult, opener: HTMLElement, typed: string[], save: string): Promise<void> {
  fireEvent.click(opener);
  await settle();
  const inputs = [...document.querySelectorAll('[role="dialog"] input')];
  expect(inputs).toHaveLength(typed.length);
  inputs.forEach((input, index) => fireEvent.change(input, { target: { value: typed[index] } }));
  fireEvent.click(view.getByText(save));
  await settle();
}

const record = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
const editorOpen = () => document.querySelector('[role="dialog"]') !== null;

describe.each([
  ['not JSON', '{"init":'],
  ['a number', '42'],
  ['a list', '[1,2]'],
  ['a record without list', '{"init":0,"target":0,"initWeight":"-","targetWeight":"-"}'],
  ['a list of garbled days', '{"init":0,"target":0,"initWeight":"-","targetWeight":"-","list":[{"value":"x"}]}'],
])('garbage under the own key (%s)', (_, garbage) => {
  it('style 1 draws its empty state, keeps the text aside, and a later save works', async () => {
    localStorage.setItem('module58_data', garbage);
    const view = await draw(1);
    view.getByText('暂时没有记录哦');
    expect(localStorage.getItem('module58_data_unreadable')).toBe(garbage);
    await saveIn(view, view.getByText('记录'), ['65.5'], '保存');
    expect(record('module58_data')).toEqual({ init: 0, target: 0, list: [{ time: '2026/12/23', value: '65.50', id: NOON.getTime() }] });
    expect(localStorage.getItem('module58_data_unreadable')).toBe(garbage);
  });

  it('style 2 draws its empty state, keeps the text aside, and a later save works', async () => {
    localStorage.setItem('module197_data', garbage);
    const view = await draw(2);
    expect(view.container.querySelector('[class*="planRow"]')?.textContent).toBe('初始：-斤目标：-斤');
    expect(localStorage.getItem('module197_data_unreadable')).toBe(garbage);
    await saveIn(view, view.getByText('管理计划'), ['130', '110'], '保存记录');
    expect(record('module197_data')).toEqual({ initWeight: '130', targetWeight: '110', list: [] });
    expect(localStorage.getItem('module197_data_unreadable')).toBe(garbage);
  });
});

it('style 1 still draws a record that an earlier version saved with "NaN" weights', async () => {
  const list = [
    { time: '2026/12/23', value: 'NaN', id: 2 },
    { time: '2026/12/22', value: '65.50', id: 1 },
  ];
  localStorage.setItem('module58_data', JSON.stringify({ init: 'NaN', target: '60.00', list }));
  const view = await draw(1);
  expect([...view.container.querySelectorAll('li')].map((row) => row.textContent)).toEqual(['2026/12/23NaNKG', '2026/12/2265.50KG']);
  expect(view.container.querySelector('[class*="distance"]')?.textContent).toBe('-KG');
  expect(localStorage.getItem('module58_data_unreadable')).toBeNull();
});

describe('saving weights', () => {
  it('style 1 refuses an editor never typed into or emptied, and writes nothing', async () => {
    const view = await draw(1);
    const before = localStorage.getItem('module58_data');
    expect(record('module58_data')).toEqual({ init: 0, target: 0, list: [] });
    await saveIn(view, view.getByText('记录'), [''], '保存');
    fireEvent.click(view.getByText('保存'));
    await settle();
    expect(toasts()).toEqual(['🤨请完善内容', '🤨请完善内容']);
    expect(editorOpen()).toBe(true);
    expect(localStorage.getItem('module58_data')).toBe(before);
  });

  it('a store that refuses the write keeps the old record, says so and leaves the editor open', async () => {
    localStorage.setItem('module58_data', JSON.stringify({ init: '70.00', target: 0, list: [] }));
    localStorage.setItem('module197_data', JSON.stringify({ initWeight: '130', targetWeight: '110', list: [] }));
    const view = await draw(1);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await saveIn(view, view.getByText('记录'), ['65.5'], '保存');
    expect(toasts()).toEqual(['保存失败，请稍后再试']);
    expect(editorOpen()).toBe(true);
    expect(record('module58_data')).toEqual({ init: '70.00', target: 0, list: [] });
    cleanup();

    const style2 = await draw(2);
    await saveIn(style2, style2.container.querySelector('img[src$="module197_edit.png"]') as HTMLElement, ['118.5'], '保存记录');
    expect(toasts()).toEqual(['保存失败，请稍后再试', '保存失败，请稍后再试']);
    act(() => vi.advanceTimersByTime(1000));
    expect(editorOpen()).toBe(true);
    expect(record('module197_data')).toEqual({ initWeight: '130', targetWeight: '110', list: [] });
  });

  it('style 2 refuses what is no plain weight above 0, and closes 600 ms after a save', async () => {
    const view = await draw(2);
    const edit = view.container.querySelector('img[src$="module197_edit.png"]') as HTMLElement;
    const refused = ['-1', '0', '-0', '1e308', '1e-9', 'Infinity', '12345678'];
    await saveIn(view, edit, [''], '保存记录');
    for (const typed of refused) {
      fireEvent.change(document.querySelector('[role="dialog"] input') as HTMLElement, { target: { value: typed } });
      fireEvent.click(view.getByText('保存记录'));
      await settle();
    }
    expect(toasts()).toEqual(Array(refused.length + 1).fill('🤨请完善内容'));
    expect(record('module197_data')).toEqual({ initWeight: '-', targetWeight: '-', list: [] });

    fireEvent.change(document.querySelector('[role="dialog"] input') as HTMLElement, { target: { value: '98.5' } });
    fireEvent.click(view.getByText('保存记录'));
    await settle();
    expect(toasts()).toContain('保存成功！');
    expect(record('module197_data')).toEqual({ initWeight: '-', targetWeight: '-', list: [{ value: 98.5, date: TODAY }] });
    act(() => vi.advanceTimersByTime(599));
    expect(editorOpen()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(editorOpen()).toBe(false);
  });

  it('style 2 keeps a plan only when both weights are plain weights above 0', async () => {
    const view = await draw(2);
    await saveIn(view, view.getByText('管理计划'), ['130', '1e308'], '保存记录');
    fireEvent.change(document.querySelectorAll('[role="dialog"] input')[1], { target: { value: '-0' } });
    fireEvent.click(view.getByText('保存记录'));
    await settle();
    expect(toasts()).toEqual(['🤨请完善内容', '🤨请完善内容']);
    expect(record('module197_data')).toEqual({ initWeight: '-', targetWeight: '-', list: [] });
    fireEvent.change(document.querySelectorAll('[role="dialog"] input')[1], { target: { value: '110.5' } });
    fireEvent.click(view.getByText('保存记录'));
    await settle();
    expect(record('module197_data')).toEqual({ initWeight: '130', targetWeight: '110.5', list: [] });
  });
});
