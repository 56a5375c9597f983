/*
 * Works the travel card by tapping and typing as a user would, then compares the titles drawn with
 * the records kept in localStorage under `module100_data`. All cases but the last start from
 * `open`, which seeds the store, loads the page and hands back the locators and readers they
 * share. The last one sets its page up by itself, since its script must be in place before the
 * page loads. `phone` holds the current phone for the closing hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hydrated, openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const TRAVEL_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
const NOON = new Date(2026, 11, 23, 12, 0, 0);
/**
 * Midnight at the start of the day of `NOON`. A new check-in is expected to carry this value as
 * its date, not the moment of the save.
 */
const TODAY = new Date(2026, 11, 23).getTime();
const PICTURES = '/web_static_assets/reviewComponent/module123';

let phone: Phone;

/** The kit's toast showing `text` (the page's live region says it too). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
afterEach(async () => phone?.close());

interface Stored {
  id: number;
  img: string;
  title: string;
  note: string;
  star: number;
  date: number | string;
}

/**
 * The order matters: host, clock and seed must be in place before `goto`, because the page may
 * read them as it starts. Without a seed the store stays empty, which the first case relies on.
 */
async function open(seed?: unknown) {
  phone = await openPhone();
  const host = await FakeHost.install(phone.page);
  const { page } = phone;
  await page.clock.install({ time: NOON });
  if (seed !== undefined) {
    // An init script runs again at each load, also on a reload. Writing only when the key is
    // missing keeps the seed from overwriting what the page has saved since.
    await page.addInitScript((text) => {
      if (localStorage.getItem('module100_data') === null) localStorage.setItem('module100_data', text);
    }, JSON.stringify(seed));
  }
  await page.goto(phone.url(TRAVEL_PAGE));
  await hydrated(page);
  const card = page.locator('[class*="card"]', { hasText: '旅游打卡' });
  await card.getByText('打卡', { exact: true }).waitFor();
  return {
    page,
    host,
    card,
    editor: page.locator('.adm-popup-body'),
    titles: () => card.locator('li [class*="itemTitle"]').allInnerTexts(),
    // Reads the store afresh at each call. A missing key gives null, which tells "nothing saved
    // yet" from an empty list; a text that is not JSON makes this throw.
    stored: () => page.evaluate(() => JSON.parse(localStorage.getItem('module100_data') ?? 'null') as Stored[] | null),
  };
}

describe('travel check-in', () => {
  it('adds a check-in in the editor page, refuses one without a place, and keeps it over a reload', async () => {
    const { page, host, card, editor, titles, stored } = await open();
    expect(await card.getByText('还没有打卡记录，去添加第一站吧').count()).toBe(1);

    await card.getByText('打卡', { exact: true }).tap();
    await editor.getByText('添加打卡').waitFor();
    // The editor asks the host for the back key while it is open and gives it back on closing, so
    // the full list of calls later reads true, then false.
    await expect.poll(() => host.callsTo('enableOnBackpressed')).toEqual(['{"enable":true}']);
    // The slide-in and fade-in end before the picture.
    await page.clock.runFor(600);
    await page.screenshot({ path: 'screenshots/travel-editor-add-360.png' });

    await editor.getByText('保存', { exact: true }).tap();
    await toast(page, '请输入地点!').waitFor();
    // Null rather than an empty list: the refused save has not written to the store at all.
    expect(await stored()).toBeNull();

    await editor.getByRole('radio', { name: '3星' }).tap();
    await editor.getByRole('radio', { name: '山野' }).tap();
    // The spaces around the place must be gone in the stored title, while the markup in the note
    // must be stored and drawn as plain characters.
    await editor.getByPlaceholder('请输入打卡地点').fill('  黄山  ');
    await editor.getByPlaceholder('记录一下这次旅行吧').fill('<b>云海</b>');
    await editor.getByText('保存', { exact: true }).tap();
    await toast(page, '保存成功!').waitFor();
    await expect.poll(() => editor.isVisible()).toBe(false);
    await expect.poll(() => host.callsTo('enableOnBackpressed')).toEqual(['{"enable":true}', '{"enable":false}']);

    // Splitting the list this way checks that exactly one record was written.
    const [kept, ...more] = (await stored()) ?? [];
    expect(more).toEqual([]);
    // Comparing the id with itself leaves it open here; the two checks below bound it to the
    // minute after noon.
    expect(kept).toEqual({ id: kept.id, img: `${PICTURES}/img3.png`, title: '黄山', note: '<b>云海</b>', star: 3, date: TODAY });
    // The id is the time of the save (the page's clock runs on from noon).
    expect(kept.id - NOON.getTime()).toBeGreaterThanOrEqual(0);
    expect(kept.id - NOON.getTime()).toBeLessThan(60000);
    expect(await titles()).toEqual(['黄山']);
    expect(await card.getByText('<b>云海</b>').count()).toBe(1);
    expect(await card.getByRole('img', { name: '3星' }).count()).toBe(1);
    expect(await card.getByText('2026.12.23').count()).toBe(1);

    await page.reload();
    await expect.poll(titles).toEqual(['黄山']);
  });

  it('edits a check-in in place, keeping its id and its day, and closes on the back key without saving', async () => {
    // The two dates have different forms, an ISO text and a number of milliseconds. Sorting and
    // drawing must cope with both: 22 December comes before 1 October in the newest-first list.
    const seed = [
      { id: 1, img: `${PICTURES}/img1.png`, title: '三亚湾', note: '海风', star: 4, date: '2026-10-01T00:00:00.000Z' },
      { id: 2, img: `${PICTURES}/img4.png`, title: '外滩', note: '', star: 5, date: TODAY - 86400000 },
    ];
    const { page, host, card, editor, titles, stored } = await open(seed);
    expect(await titles()).toEqual(['外滩', '三亚湾']);

    await card.getByText('三亚湾').tap();
    await editor.getByText('编辑打卡').waitFor();
    expect(await editor.getByPlaceholder('请输入打卡地点').inputValue()).toBe('三亚湾');
    expect(await editor.getByText('2026.10.01').count()).toBe(1);
    // The slide-in and fade-in end before the picture.
    await page.clock.runFor(600);
    await page.screenshot({ path: 'screenshots/travel-editor-edit-360.png' });
    await editor.getByPlaceholder('请输入打卡地点').fill('三亚湾·傍晚');
    await editor.getByRole('radio', { name: '2星' }).tap();
    await editor.getByText('保存', { exact: true }).tap();
    await toast(page, '保存成功!').waitFor();
    const [first, second] = (await stored()) ?? [];
    // Spreading the seed shows that only title and stars change: the date stays the ISO text it
    // was and is not turned into a number. The record also keeps its first place in the store,
    // although the card draws it second.
    expect(first).toEqual({ ...seed[0], title: '三亚湾·傍晚', star: 2 });
    expect(second).toEqual(seed[1]);

    // The host's back key closes the editor; what was typed is not kept.
    await card.getByText('外滩').tap();
    await editor.getByText('编辑打卡').waitFor();
    await editor.getByPlaceholder('请输入打卡地点').fill('不保存');
    await host.fire('onBackPressed');
    await expect.poll(() => editor.isVisible()).toBe(false);
    expect(await titles()).toEqual(['外滩', '三亚湾·傍晚']);
    // Only the last call counts, as the editor has been opened and closed twice by now.
    await expect.poll(async () => (await host.callsTo('enableOnBackpressed')).at(-1)).toBe('{"enable":false}');
  });

  it('deletes only after the confirmation, and switches the order and the style', async () => {
    // The stored order differs from both drawn orders, so the title checks prove real sorting. By
    // date the days are three days ago, yesterday and today for 三亚湾, 黄山 and 生日会; the text among
    // them must be skipped.
    const seed = [
      { id: 1, img: `${PICTURES}/img1.png`, title: '三亚湾', note: '', star: 4, date: TODAY - 3 * 86400000 },
      'a broken element',
      { id: 2, img: `${PICTURES}/img2.png`, title: '生日会', note: '', star: 5, date: TODAY },
      { id: 3, img: `${PICTURES}/img3.png`, title: '黄山', note: '', star: 3, date: TODAY - 86400000 },
    ];
    const { page, card, editor, titles, stored } = await open(seed);
    expect(await titles()).toEqual(['生日会', '黄山', '三亚湾']);

    await card.getByText('最新在前').tap();
    expect(await titles()).toEqual(['三亚湾', '黄山', '生日会']);
    expect(await card.getByText('最早在前').count()).toBe(1);
    await card.getByText('网格').tap();
    expect(await card.locator('ul').getAttribute('class')).toContain('grid');
    await page.screenshot({ path: 'screenshots/travel-grid-360.png', fullPage: true });
    await card.getByText('列表').tap();
    expect(await card.locator('ul').getAttribute('class')).toContain('list');

    await card.getByText('黄山').tap();
    await editor.getByText('删除', { exact: true }).tap();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('确定删除这条打卡记录吗？').waitFor();
    // The slide-in and fade-in end before the picture.
    await page.clock.runFor(600);
    await page.screenshot({ path: 'screenshots/travel-delete-confirm-360.png' });
    await dialog.getByText('取消').tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // Cancelling leaves the whole store alone, including the element that is not a record. The
    // editor stays open, so the delete button can be tapped again below.
    expect(await stored()).toEqual(seed);

    await editor.getByText('删除', { exact: true }).tap();
    await dialog.getByText('删除', { exact: true }).tap();
    await toast(page, '删除成功!').waitFor();
    // The order chosen before, oldest first, still holds after the deletion.
    await expect.poll(titles).toEqual(['三亚湾', '生日会']);
    // The element the card cannot draw stays where it was.
    expect(await stored()).toEqual([seed[0], seed[1], seed[2]]);
  });

  it('draws a record whose picture is no longer offered with the first picture, never a broken one', async () => {
    const seed = [{ id: 1, img: '/web_static_assets/old/gone.png', title: '<b>旧</b>', note: '', star: 4, date: TODAY }];
    const { card, editor, stored } = await open(seed);
    const picture = card.locator('li img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The stored address is not among the pictures offered, so the card falls back to the first
    // one; the check above waits until that picture has really loaded.
    expect(await picture.getAttribute('src')).toContain(`${PICTURES}/img1.png`);
    expect(await card.getByText('<b>旧</b>').count()).toBe(1);
    // The editor starts on the picture drawn; the store keeps what it had until a save.
    await card.getByText('<b>旧</b>').tap();
    await expect.poll(() => editor.getByRole('radio', { name: '大海', checked: true }).count()).toBe(1);
    expect(await stored()).toEqual(seed);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('draws an unreadable store as empty and keeps its text aside before the first save', async () => {
    const { page, card, editor, titles, stored } = await open();
    // A JSON text cut off in the middle. It is written after `open` because a seed goes through
    // `JSON.stringify` and so could not be unreadable; the reload makes the page meet it.
    await page.evaluate(() => localStorage.setItem('module100_data', '[{"id":1,'));
    await page.reload();
    await card.getByText('还没有打卡记录，去添加第一站吧').waitFor();
    await card.getByText('打卡', { exact: true }).tap();
    await editor.getByPlaceholder('请输入打卡地点').fill('西湖');
    await editor.getByText('保存', { exact: true }).tap();
    await expect.poll(titles).toEqual(['西湖']);
    expect(await page.evaluate(() => localStorage.getItem('module100_data_unreadable'))).toBe('[{"id":1,');
    // `stored` parses the text, so it can be called only now that the save has replaced the broken
    // one.
    expect((await stored())?.map((record) => record.title)).toEqual(['西湖']);
  });

  it('tells the user when the device refuses the record, and keeps the form open with what was typed', async () => {
    phone = await openPhone();
    const { page } = phone;
    // Replaces `setItem` for the page's storage before its own code runs. Only the card's key
    // throws, with the error name browsers use for a full store; other keys go on to the kept
    // original, called with the right `this`.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function refuse(key: string, value: string) {
        if (key === 'module100_data') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    await page.goto(phone.url(TRAVEL_PAGE));
    await pageLive(page);
    const card = page.locator('[class*="card"]', { hasText: '旅游打卡' });
    await card.getByText('打卡', { exact: true }).tap();
    const editor = page.locator('.adm-popup-body');
    await editor.getByPlaceholder('请输入打卡地点').fill('洱海');
    await editor.getByText('保存', { exact: true }).tap();
    await toast(page, '保存失败，请稍后再试').waitFor();
    // Both halves matter: the form keeps the typed place for another try, and the card must not
    // show a record that was never stored.
    expect(await editor.getByPlaceholder('请输入打卡地点').inputValue()).toBe('洱海');
    expect(await card.getByText('还没有打卡记录，去添加第一站吧').count()).toBe(1);
  });
});
