import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { seedStore } from './rig/seedStore';

/** A page with the diary above the weight manager: two modules whose editors take the back key. */
const PAGE = `/indexBuildLocal/layers?infos=${encodeURIComponent(
  JSON.stringify([
    { name: 'header19', styleType: 1 },
    { name: 'module58', style: 1 },
  ]),
)}`;

let phone: Phone;
afterEach(async () => phone?.close());

describe('the back key over the page', () => {
  it('closes the open editor, one per press, hands the key back each time, and leaves the page there', async () => {
    phone = await openPhone();
    const { page } = phone;
    const host = await FakeHost.install(page);
    await page.goto(phone.url(PAGE));
    const diaryTitle = page.getByText('记录日常生活中计划的事情！');
    const emptyWeights = page.getByText('暂时没有记录哦');
    await expect.poll(() => emptyWeights.count()).toBe(1);
    const backKey = async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable as boolean);
    // The diary gives the key to the host when first shown.
    await expect.poll(backKey).toEqual([false]);

    // Opened and closed by its own back control a few times, the diary's editor leaves nothing behind.
    const diaryEditor = page.locator('.adm-popup-body');
    for (let round = 0; round < 3; round += 1) {
      await page.getByRole('button', { name: '新增日记' }).tap();
      await expect.poll(() => diaryEditor.isVisible()).toBe(true);
      await diaryEditor.getByLabel('返回').tap();
      await expect.poll(() => diaryEditor.isVisible()).toBe(false);
    }
    await expect.poll(backKey).toEqual([false, true, false, true, false, true, false]);

    await page.getByRole('button', { name: '新增日记' }).tap();
    await expect.poll(() => diaryEditor.isVisible()).toBe(true);
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await host.fire('onBackPressed');
    await expect.poll(() => diaryEditor.isVisible()).toBe(false);
    // One press, one hand-back: no handler left over from the earlier openings.
    await expect.poll(async () => (await backKey()).slice(7)).toEqual([true, false]);
    expect(await page.evaluate(() => localStorage.getItem('module291_data'))).toBeNull();

    // The weight manager's editor on the same page takes the key the same way.
    const weightEditor = page.locator('[role="dialog"]');
    await page.getByText('记录', { exact: true }).tap();
    await expect.poll(() => weightEditor.getByText('当前体重').count()).toBe(1);
    await expect.poll(async () => (await backKey()).slice(9)).toEqual([true]);
    await host.fire('onBackPressed');
    await expect.poll(() => weightEditor.count()).toBe(0);
    await expect.poll(async () => (await backKey()).slice(9)).toEqual([true, false]);

    // A press with nothing open closes nothing and the page is still there.
    await host.fire('onBackPressed');
    expect(await diaryTitle.count()).toBe(1);
    expect(await emptyWeights.count()).toBe(1);
    expect((await backKey()).length).toBe(11);
    expect(phone.errors).toEqual([]);
  });
});

const TRAVEL_AND_BOOKS = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
const POEMS = '/indexBuildLocal/c948d3c719b86f466a1334c471457a74';
const NOTES = `/indexBuildLocal/notes?infos=${encodeURIComponent(JSON.stringify([{ name: 'header19', styleType: 2 }]))}`;
const SETTINGS = `/indexBuildLocal/settings?infos=${encodeURIComponent(JSON.stringify([{ name: 'module7' }]))}`;
const TRIP = { id: 1, img: '/web_static_assets/reviewComponent/module123/img1.png', title: '三亚湾', note: '', star: 4, date: new Date(2026, 11, 20).getTime() };
const NOTE = { id: 1700000000000, content: '只有我', bgId: 1, date: 1700000000000 };
const HOST_RECORDS = {
  getPheadString: JSON.stringify({ prdid: '20001', cversionname: '5.6.7' }),
  getAdheadString: JSON.stringify({ prdId: '20001', appVersion: '5.6.7' }),
};

/** A phone on `path` over a store holding `stored`, with the host's back-key answers as booleans. */
async function openOver(path: string, stored: Record<string, string> = {}) {
  phone = await openPhone();
  const { page } = phone;
  const host = await FakeHost.install(page, { answers: HOST_RECORDS });
  await seedStore(page, stored, 'absent');
  await page.goto(phone.url(path));
  await pageLive(page);
  // What the modules tell the host when first shown has reached it (the bridge's code comes after live).
  await page.waitForLoadState('networkidle');
  const backKey = async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable as boolean);
  const store = () => page.evaluate(() => ({ ...localStorage }));
  return { page, host, backKey, store };
}

const travelEditor = (page: Page) => page.locator('.adm-popup-body', { hasText: /添加打卡|编辑打卡/ });

describe('the back key over the kit’s pop-ups', () => {
  it('closes two layers in the order they opened, one per press, and leaves the page there', async () => {
    const { page, host, backKey } = await openOver(TRAVEL_AND_BOOKS);
    await page.getByText('打卡', { exact: true }).tap();
    const editor = travelEditor(page);
    await expect.poll(() => editor.isVisible()).toBe(true);
    await editor.locator('[class*="date"][role="button"]').tap();
    const picker = page.locator('.adm-picker');
    await expect.poll(() => picker.isVisible()).toBe(true);
    // One layer over another: the host is asked once, when the first opens.
    expect(await backKey()).toEqual([true]);

    await host.fire('onBackPressed');
    await expect.poll(() => picker.isVisible()).toBe(false);
    expect(await editor.isVisible()).toBe(true);
    expect(await backKey()).toEqual([true]);

    await host.fire('onBackPressed');
    await expect.poll(() => editor.isVisible()).toBe(false);
    await expect.poll(backKey).toEqual([true, false]);

    // With nothing open the key is the host's again; a stray press closes nothing.
    await host.fire('onBackPressed');
    expect(await page.getByText('旅游打卡').count()).toBe(1);
    expect(await page.getByText('添加记录').count()).toBeGreaterThan(0);
    expect(await host.callsTo('close')).toEqual([]);
    expect(await backKey()).toEqual([true, false]);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  interface LayerCase {
    path: string;
    stored?: Record<string, string>;
    /** Opens the layer and gives what shows it. */
    open: (page: Page) => Promise<Locator>;
    /** What the host was told once the press closed the layer: a layer under it keeps the key. */
    after: boolean[];
  }

  const LAYERS: Record<string, LayerCase> = {
    'the poem detail': {
      path: POEMS,
      open: async (page) => {
        await page.locator('[class*="_card"]:has([class*="_poem"])').first().tap({ position: { x: 40, y: 30 } });
        return page.getByRole('dialog');
      },
      after: [true, false],
    },
    'the notes board’s delete confirmation': {
      path: NOTES,
      stored: { module338_dataList: JSON.stringify([NOTE]) },
      open: async (page) => {
        await page.getByText('x', { exact: true }).tap();
        return page.getByRole('dialog');
      },
      after: [true, false],
    },
    'the bookkeeping form': {
      path: TRAVEL_AND_BOOKS,
      open: async (page) => {
        await page.getByText('添加记录').first().tap();
        return page.getByRole('dialog');
      },
      after: [true, false],
    },
    'the bookkeeping date picker': {
      path: TRAVEL_AND_BOOKS,
      open: async (page) => {
        await page.getByText(/^\d{4}\.\d\d\.\d\d$/).first().tap();
        return page.locator('.adm-picker');
      },
      after: [true, false],
    },
    'the travel delete confirmation': {
      path: TRAVEL_AND_BOOKS,
      stored: { module100_data: JSON.stringify([TRIP]) },
      open: async (page) => {
        await page.getByText('三亚湾').tap();
        await travelEditor(page).getByText('删除', { exact: true }).tap();
        return page.locator('.adm-dialog-body', { hasText: '确定删除这条打卡记录吗？' });
      },
      // The editor under it is still open.
      after: [true],
    },
    'the logout confirmation': {
      path: SETTINGS,
      stored: { '20001_wechatName': '小明', '20001_wechatIcon': 'https://img.example/u.png' },
      open: async (page) => {
        await page.getByText('退出登录').tap();
        return page.locator('.adm-dialog-body', { hasText: '确认退出登录？' });
      },
      after: [true, false],
    },
  };

  it.each(Object.entries(LAYERS))('closes %s on one press and changes nothing', async (_, { path, stored, open, after }) => {
    const { page, host, backKey, store } = await openOver(path, stored);
    const before = await store();
    // A module may hand the key back to the host when first shown; what counts is what follows.
    const earlier = (await backKey()).length;
    const since = async () => (await backKey()).slice(earlier);
    const layer = await open(page);
    await expect.poll(() => layer.isVisible()).toBe(true);
    await expect.poll(since).toEqual([true]);
    await host.fire('onBackPressed');
    await expect.poll(() => layer.isVisible()).toBe(false);
    await expect.poll(since).toEqual(after);
    expect(await store()).toEqual(before);
    expect(await host.callsTo('close')).toEqual([]);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
