// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KIT_UNAVAILABLE } from '@/components/kit/kitOnDemand';
import Header19 from '@/components/reviewComponent/header19';
import Module100 from '@/components/reviewComponent/module100';
import Module13 from '@/components/reviewComponent/module13';
import Module136 from '@/components/reviewComponent/module136';
import Module58 from '@/components/reviewComponent/module58';
import Module7 from '@/components/reviewComponent/module7';
import Page129 from '@/components/reviewComponent/page129';

// A phone that lost its network: the control kit never arrives.
vi.mock('@/components/kit/loadKit', () => ({
  loadKit: () => Promise.reject(new Error('offline')),
  loadedKit: () => undefined,
  whenKitArrives: () => () => {},
}));

const pageToast = vi.fn();

beforeEach(() => {
  localStorage.clear();
  Object.assign(window, { showToast: pageToast });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.resolve() }, configurable: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  pageToast.mockClear();
});

const byLabel = (label: string) => () => document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
const byText = (text: string) => () => screen.getByText(text, { exact: true });

describe('a tap that needs the control kit when it cannot be fetched', () => {
  it.each<[string, ReactElement, () => HTMLElement, string]>([
    ['the weight editor, style 1', <Module58 key="" config={{ name: 'module58', style: 1 }} />, byText('记录'), KIT_UNAVAILABLE],
    ['the weight plan, style 2', <Module58 key="" config={{ name: 'module58', style: 2 }} />, byText('管理计划'), KIT_UNAVAILABLE],
    ['the diary editor', <Header19 key="" config={{ name: 'header19' }} />, byLabel('新增日记'), KIT_UNAVAILABLE],
    ['the notes add page', <Header19 key="" config={{ name: 'header19', styleType: 2 }} />, () => document.querySelector('[class*="add"]') as HTMLElement, KIT_UNAVAILABLE],
    // With nobody logged in there is no question to ask: the answer needs no kit.
    ['the logout with nobody logged in', <Module7 key="" config={{ name: 'module7', toolsList: [{ text: { text: '退出登录' }, tool: 8 }] }} />, byText('退出登录'), '请先登录'],
    ['the travel editor', <Module100 key="" config={{ name: 'module100' }} />, byText('还没有打卡记录，去添加第一站吧'), KIT_UNAVAILABLE],
    ['a poem copy', <Module136 key="" config={{ name: 'module136' }} />, () => screen.getAllByLabelText('复制')[0], '复制成功'],
    ['a check-in', <Module13 key="" config={{ name: 'module13', styleType: 4 }} />, byText('跑步'), '打卡成功'],
    ['a BMI refusal', <Page129 key="" />, byText('计算'), '请输入体重'],
  ])('%s tells the user in the page toast and opens nothing', async (_, drawn, control, told) => {
    render(drawn);
    // A module may fetch a part of its own (its style) before it draws.
    await vi.waitFor(() => expect(control()).toBeTruthy());
    await act(async () => fireEvent.click(control()));
    await act(async () => {});
    expect(pageToast.mock.calls).toEqual([[{ text: told }]]);
    expect(document.querySelector('[role="dialog"], .adm-popup')).toBeNull();
  });
});
