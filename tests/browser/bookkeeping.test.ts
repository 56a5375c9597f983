import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { seedStore } from './rig/seedStore';

const BOOK_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
const TWO_CARDS = `/indexBuildLocal/twobooks?infos=${encodeURIComponent(
  JSON.stringify([{ name: 'module104' }, { name: 'module104', cardBg: { type: 1, bgColor: '#f0fff0' } }]),
)}`;
const KEY = 'AccountData_page_data';
// 10:00 local time on a fixed day; "an earlier day" is three days before.
const NOW = new Date(2026, 11, 23, 10, 0, 0);
const EARLIER = new Date(2026, 11, 20, 9, 30, 0).getTime();

let phone: Phone;
let host: FakeHost;
afterEach(async () => phone?.close());

async function open(path: string, stored?: string): Promise<Page> {
  phone = await openPhone();
  host = await FakeHost.install(phone.page);
  await phone.page.clock.install({ time: NOW });
  if (stored !== undefined) {
    await seedStore(phone.page, { [KEY]: stored });
  }
  await phone.page.goto(phone.url(path));
  await hydrated(phone.page);
  await phone.page.getByText('添加记录').first().waitFor();
  return phone.page;
}

const bills = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, unknown>[], KEY);
const rows = (page: Page, card = 0) => page.locator('[class*="rows"]').nth(card).locator(':scope > div');
/** Waits for the kit's toast to say `text`: a save's toast follows its write, and an earlier toast may still be up. */
const toastSays = (page: Page, text: string) => expect.poll(() => page.locator('.adm-toast-main').allInnerTexts()).toContain(text);

/** Fills the open form and taps its save button. */
async function fill(page: Page, fields: { title?: string; amount?: string; remark?: string; expense?: boolean }) {
  const form = page.getByRole('dialog');
  if (fields.title !== undefined) await form.getByPlaceholder('输入标题').fill(fields.title);
  if (fields.amount !== undefined) await form.getByPlaceholder('输入金额').fill(fields.amount);
  if (fields.remark !== undefined) await form.getByPlaceholder('输入备注').fill(fields.remark);
  if (fields.expense) await form.getByText('支出', { exact: true }).tap();
}

async function add(page: Page, fields: Parameters<typeof fill>[1], card = 0) {
  await page.getByText('添加记录').nth(card).tap();
  await fill(page, fields);
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
}

/** Opens the day picker of a card, taps a day of this month and confirms. */
async function pickDay(page: Page, day: number, card = 0) {
  await page.getByText(/^\d{4}\.\d\d\.\d\d$/).nth(card).tap();
  const days = page.locator('.adm-picker-view-column').nth(2);
  await days.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}$`) }).tap();
  await page.clock.runFor(1000);
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).tap();
  await page.clock.runFor(1000);
}

/** The question a delete asks first. */
const confirmDelete = (page: Page) => page.getByRole('dialog', { name: '确定删除这条记录吗？' });

/** What the card's header shows as its day. */
const shownDay = (page: Page) => page.getByText(/^\d{4}\.\d\d\.\d\d$/).first().innerText();

describe('the bookkeeping card', () => {
  it('starts empty, adds income and expense for today, and refuses a form without title or amount', async () => {
    const page = await open(BOOK_PAGE);
    await expect.poll(() => page.getByText('还没有数据呀').count()).toBe(1);
    await expect.poll(() => page.getByText('2026.12.23').count()).toBe(1);
    await page.screenshot({ path: 'screenshots/bookkeeping-empty-360.png', fullPage: true });

    await add(page, { amount: '25' });
    await toastSays(page, '请输入标题!');
    await fill(page, { title: '工资超长标题' });
    expect(await page.getByPlaceholder('输入标题').inputValue()).toBe('工资超长');
    await fill(page, { title: '工资' });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await toastSays(page, '保存成功!');
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.clock.runFor(65000);
    await add(page, { title: '午饭' });
    await toastSays(page, '请输入金额!');
    // Letters and a second decimal digit never reach the field.
    await fill(page, { amount: '12.5x' });
    expect(await page.getByPlaceholder('输入金额').inputValue()).toBe('');
    await page.getByPlaceholder('输入金额').pressSequentially('12.55');
    await fill(page, { expense: true, remark: '和同事一起' });
    await page.screenshot({ path: 'screenshots/bookkeeping-add-form-360.png' });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();

    // An amount typed and then cleared is kept as 0.0.
    await page.getByText('添加记录').tap();
    await fill(page, { title: '零', amount: '7' });
    await fill(page, { amount: '' });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await toastSays(page, '保存成功!');

    const list = rows(page);
    await expect.poll(() => list.count()).toBe(3);
    expect(await list.nth(0).innerText()).toMatch(/工资\s+10\.00\s+收入\s+\+25\.0/);
    expect(await list.nth(1).innerText()).toMatch(/午饭\s+10\.01\s+支出\s+-12\.5/);
    const colours = await list.evaluateAll((elements) =>
      elements.map((row) => getComputedStyle(row.querySelector('span') as Element).color),
    );
    expect(colours[0]).toBe('rgb(50, 204, 52)');
    expect(colours[1]).not.toBe('rgb(50, 204, 52)');
    await page.screenshot({ path: 'screenshots/bookkeeping-list-360.png', fullPage: true });

    const stored = await bills(page);
    const added = stored[0].date as number;
    expect(added - NOW.getTime()).toBeLessThan(30000);
    expect(stored[0]).toEqual({ id: added - (added % 1000), type: 1, date: added, title: '工资', amount: '25.0', remark: null, entry: 3 });
    expect(Object.keys(stored[0])).toEqual(['id', 'type', 'date', 'title', 'amount', 'remark', 'entry']);
    expect(stored[1]).toMatchObject({ type: 2, title: '午饭', amount: '12.5', remark: '和同事一起', entry: 3 });
    expect(stored[2]).toMatchObject({ type: 1, title: '零', amount: '0.0', remark: null });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('keeps an edited bill on its own day, files new ones under the day shown and deletes from the form', async () => {
    const page = await open(
      BOOK_PAGE,
      JSON.stringify([
        { id: 1, type: 1, date: EARLIER, title: '红包', amount: '88.0', remark: null, entry: 3 },
        { id: 2, type: 2, date: new Date(2026, 11, 20, 18, 5).toISOString(), title: '晚饭', amount: '30.0', remark: 'x', entry: 3 },
        { id: 3, type: 2, date: NOW.getTime(), title: '今天', amount: '1.0', remark: null, entry: 3 },
      ]),
    );
    await expect.poll(() => rows(page).count()).toBe(1);
    await pickDay(page, 20);
    expect(await page.getByText('2026.12.20').count()).toBe(1);
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).nth(1).innerText()).toMatch(/晚饭\s+18\.05\s+支出\s+-30\.0/);

    // A bill added now goes under the day shown, at the present time of day, and shows there at once.
    await add(page, { title: '新', amount: '5' });
    await toastSays(page, '保存成功!');
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await rows(page).nth(2).innerText()).toMatch(/新\s+10\.00\s+收入\s+\+5\.0/);
    await page.locator('[class*="rows"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'screenshots/bookkeeping-earlier-day-added-360.png' });
    const [newest] = (await bills(page)).slice(-1);
    const added = newest.date as number;
    expect(new Date(added).toDateString()).toBe(new Date(EARLIER).toDateString());
    expect(added - new Date(2026, 11, 20, 10, 0, 0).getTime()).toBeLessThan(30000);
    expect(Object.keys(newest)).toEqual(['id', 'type', 'date', 'title', 'amount', 'remark', 'entry']);

    // Editing keeps the day and the place; an amount of 0 is refused.
    await rows(page).nth(0).tap();
    expect(await page.getByRole('dialog').getByText('编辑记录').count()).toBe(1);
    await page.screenshot({ path: 'screenshots/bookkeeping-edit-form-360.png' });
    await fill(page, { amount: '0' });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await toastSays(page, '请输入金额!');
    await fill(page, { title: '大红包', amount: '99' });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await toastSays(page, '保存成功!');
    await expect.poll(() => rows(page).nth(0).innerText()).toMatch(/大红包\s+09\.30\s+收入\s+\+99\.0/);
    expect((await bills(page))[0]).toEqual({ id: 1, type: 1, date: EARLIER, title: '大红包', amount: '99.0', remark: null, entry: 3 });

    await rows(page).nth(1).tap();
    await page.getByRole('dialog').getByText('删除', { exact: true }).tap();
    await confirmDelete(page).getByText('删除', { exact: true }).tap();
    await toastSays(page, '删除成功!');
    await expect.poll(() => rows(page).count()).toBe(2);
    expect((await bills(page)).map((bill) => bill.id)).toEqual([1, 3, newest.id]);
  });

  it('saves a bill stored with an amount of 0 again with its other fields changed', async () => {
    const zero = { id: 4, type: 1, date: NOW.getTime() - 60000, title: '零', amount: '0.0', remark: null, entry: 3 };
    const page = await open(BOOK_PAGE, JSON.stringify([zero]));
    await expect.poll(() => rows(page).count()).toBe(1);
    await rows(page).nth(0).tap();
    expect(await page.getByPlaceholder('输入金额').inputValue()).toBe('0.0');
    await fill(page, { title: '零钱', remark: '捡的', expense: true });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await toastSays(page, '保存成功!');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => rows(page).nth(0).innerText()).toMatch(/零钱\s+09\.59\s+支出\s+-0\.0/);
    expect(await bills(page)).toEqual([{ ...zero, type: 2, title: '零钱', remark: '捡的' }]);
  });

  it('takes a bill the store refuses back out and gives the form back as it was typed', async () => {
    const page = await open(BOOK_PAGE, JSON.stringify([{ id: 3, type: 2, date: NOW.getTime(), title: '今天', amount: '1.0', remark: null, entry: 3 }]));
    await expect.poll(() => rows(page).count()).toBe(1);
    // A full store: writes of the bills are refused while the page's flag says so.
    await page.evaluate((key) => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name === key && (window as { refuseBills?: boolean }).refuseBills) throw new DOMException('full', 'QuotaExceededError');
        write.call(this, name, value);
      };
    }, KEY);
    const refuseBills = (refuse: boolean) => page.evaluate((on) => ((window as { refuseBills?: boolean }).refuseBills = on), refuse);
    await refuseBills(true);
    await add(page, { title: '满了', amount: '9', remark: '留着', expense: true });
    await toastSays(page, '保存失败，请稍后再试');
    const form = page.getByRole('dialog');
    expect(await form.getByText('添加记录').count()).toBe(1);
    expect(await form.getByPlaceholder('输入标题').inputValue()).toBe('满了');
    expect(await form.getByPlaceholder('输入金额').inputValue()).toBe('9.0');
    expect(await form.getByPlaceholder('输入备注').inputValue()).toBe('留着');
    expect(await rows(page).count()).toBe(1);
    expect((await bills(page)).map((bill) => bill.id)).toEqual([3]);

    // Once the store takes writes again, the same form saves the bill as an expense.
    await refuseBills(false);
    await form.getByText('确定', { exact: true }).tap();
    await toastSays(page, '保存成功!');
    await expect.poll(() => rows(page).count()).toBe(2);
    expect((await bills(page)).at(-1)).toMatchObject({ type: 2, title: '满了', amount: '9.0', remark: '留着' });
  });

  it('keeps a bill another tab saved while this tab had not yet written its own', async () => {
    const page = await open(BOOK_PAGE);
    await expect.poll(() => page.getByText('还没有数据呀').count()).toBe(1);
    const other = await phone.context.newPage();
    await FakeHost.install(other);
    await other.goto(phone.url(BOOK_PAGE));
    await hydrated(other);
    // Both tabs' clocks stop: their frames stall and their writes wait.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await add(page, { title: '甲', amount: '1' });
    await expect.poll(() => rows(page).count()).toBe(1);
    await add(other, { title: '乙', amount: '2', expense: true });
    await expect.poll(() => rows(other).count()).toBe(1);
    // The other tab is left: its bill is written there and then.
    await other.goto('about:blank');
    expect((await bills(page)).map((bill) => bill.title)).toEqual(['乙']);

    await page.clock.resume();
    await toastSays(page, '保存成功!');
    await expect.poll(async () => (await bills(page)).map((bill) => bill.title)).toEqual(['乙', '甲']);
    const ids = (await bills(page)).map((bill) => bill.id);
    expect(new Set(ids).size).toBe(2);
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await rows(page).nth(0).innerText()).toMatch(/乙\s+\S+\s+支出\s+-2\.0/);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('keeps both bills when two tabs save theirs at the same moment', async () => {
    const page = await open(BOOK_PAGE);
    const other = await phone.context.newPage();
    await FakeHost.install(other);
    await other.clock.install({ time: NOW });
    await other.goto(phone.url(BOOK_PAGE));
    await hydrated(other);
    const tabs = [page, other];
    // Each round, both tabs' writes wait on a stopped clock, then run in the same moment.
    for (let round = 1; round <= 4; round += 1) {
      for (const [tab, title] of [[page, `甲${round}`], [other, `乙${round}`]] as const) {
        await tab.clock.pauseAt((await tab.evaluate(() => Date.now())) + 1000);
        await tab.getByText('添加记录').first().tap();
        await fill(tab, { title, amount: String(round) });
        await tab.getByRole('dialog').getByText('确定', { exact: true }).tap();
      }
      await Promise.all(tabs.map((tab) => tab.clock.resume()));
      await Promise.all(tabs.map((tab) => toastSays(tab, '保存成功!')));
    }
    await page.reload();
    await hydrated(page);
    const titles = (await bills(page)).map((bill) => bill.title as string);
    expect(titles.sort()).toEqual(['乙1', '乙2', '乙3', '乙4', '甲1', '甲2', '甲3', '甲4']);
    expect(new Set((await bills(page)).map((bill) => bill.id)).size).toBe(8);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('draws an unreadable store as empty and keeps its text aside', async () => {
    const page = await open(BOOK_PAGE, '{"not":"a list"');
    await expect.poll(() => page.getByText('还没有数据呀').count()).toBe(1);
    await add(page, { title: '一', amount: '1' });
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await page.evaluate((key) => localStorage.getItem(`${key}_unreadable`), KEY)).toBe('{"not":"a list"');
  });

  it('shares the chosen day and the bills between two cards on one page', async () => {
    const page = await open(TWO_CARDS, JSON.stringify([{ id: 1, type: 1, date: EARLIER, title: '红包', amount: '88.0', entry: 3 }]));
    await pickDay(page, 20, 1);
    await expect.poll(() => page.getByText('2026.12.20').count()).toBe(2);
    await expect.poll(() => rows(page, 0).count()).toBe(1);
    await rows(page, 0).tap();
    await fill(page, { title: '改' });
    await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
    await expect.poll(() => page.getByText('改', { exact: true }).count()).toBe(2);

    // A bill written while the page was away shows in both cards when the host brings it back.
    await page.evaluate(([key, date]) => {
      const bills = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      localStorage.setItem(key, JSON.stringify([...bills, { id: 5, type: 2, date, title: '外', amount: '3.0', entry: 1 }]));
    }, [KEY, EARLIER + 60000] as const);
    await host.fire('onResume');
    await expect.poll(() => page.getByText('外', { exact: true }).count()).toBe(2);
  });

  it('moves from today to the new today after midnight, on the host\'s return and when shown again, and keeps a picked day', async () => {
    phone = await openPhone();
    host = await FakeHost.install(phone.page);
    const { page } = phone;
    await page.clock.install({ time: new Date(2026, 11, 23, 23, 58, 0).getTime() });
    await page.goto(phone.url(BOOK_PAGE));
    await hydrated(page);
    await expect.poll(() => shownDay(page)).toBe('2026.12.23');

    await page.clock.setSystemTime(new Date(2026, 11, 24, 0, 2, 0).getTime());
    await host.fire('onResume');
    await expect.poll(() => shownDay(page)).toBe('2026.12.24');
    await add(page, { title: '早饭', amount: '6' });
    await toastSays(page, '保存成功!');
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(new Date((await bills(page))[0].date as number).getDate()).toBe(24);
    await page.screenshot({ path: 'screenshots/bookkeeping-after-midnight-360.png', fullPage: true });
    await page.setViewportSize({ width: 320, height: 568 });
    await page.screenshot({ path: 'screenshots/bookkeeping-after-midnight-320.png', fullPage: true });

    // The user comes back to the app a day later: the page only becomes visible again.
    await page.clock.setSystemTime(new Date(2026, 11, 25, 7, 0, 0).getTime());
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => shownDay(page)).toBe('2026.12.25');
    expect(await page.getByText('还没有数据呀').count()).toBe(1);

    await pickDay(page, 24);
    await expect.poll(() => shownDay(page)).toBe('2026.12.24');
    await page.clock.setSystemTime(new Date(2026, 11, 26, 8, 0, 0).getTime());
    await host.fire('onResume');
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await shownDay(page)).toBe('2026.12.24');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('asks before a delete: the back key and "取消" keep the bill, "删除" removes it', async () => {
    const page = await open(BOOK_PAGE, JSON.stringify([{ id: 7, type: 2, date: NOW.getTime(), title: '咖啡', amount: '18.0', remark: null, entry: 3 }]));
    await expect.poll(() => rows(page).count()).toBe(1);
    await rows(page).nth(0).tap();
    const form = page.getByRole('dialog', { name: '编辑记录' });
    await form.getByText('删除', { exact: true }).tap();
    await confirmDelete(page).waitFor();
    expect(await confirmDelete(page).getByRole('button').allInnerTexts()).toEqual(['取消', '删除']);
    // The question's fade-in runs on the page's clock.
    await page.clock.runFor(1000);
    await page.screenshot({ path: 'screenshots/bookkeeping-delete-question-360.png' });
    await page.setViewportSize({ width: 320, height: 568 });
    await page.screenshot({ path: 'screenshots/bookkeeping-delete-question-320.png' });
    await page.setViewportSize({ width: 360, height: 640 });

    // The back key closes the question alone; the form stays with its bill.
    await host.fire('onBackPressed');
    await expect.poll(() => confirmDelete(page).count()).toBe(0);
    expect(await form.count()).toBe(1);
    expect((await bills(page)).map((bill) => bill.id)).toEqual([7]);

    await form.getByText('删除', { exact: true }).tap();
    await confirmDelete(page).getByText('取消', { exact: true }).tap();
    await expect.poll(() => confirmDelete(page).count()).toBe(0);
    expect((await bills(page)).map((bill) => bill.id)).toEqual([7]);

    await form.getByText('删除', { exact: true }).tap();
    await confirmDelete(page).getByText('删除', { exact: true }).tap();
    await toastSays(page, '删除成功!');
    await expect.poll(() => page.getByText('还没有数据呀').count()).toBe(1);
    expect(await bills(page)).toEqual([]);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it.each([360, 320])('counts the title against its limit of four characters at %i px', async (width) => {
    phone = await openPhone({ width, height: width === 320 ? 568 : 640 });
    host = await FakeHost.install(phone.page);
    const { page } = phone;
    await page.goto(phone.url(BOOK_PAGE));
    await hydrated(page);
    await page.getByText('添加记录').first().tap();
    const form = page.getByRole('dialog');
    const title = form.getByPlaceholder('输入标题');
    const count = form.getByText(/^\d\/4$/);
    expect(await count.innerText()).toBe('0/4');
    await title.fill('工资');
    await expect.poll(() => count.innerText()).toBe('2/4');
    await title.fill('工资超长标题');
    await expect.poll(() => count.innerText()).toBe('4/4');
    expect(await title.inputValue()).toBe('工资超长');
    // A screen reader hears the count with the field.
    const described = await title.evaluate((input) =>
      (input.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent).join(' '));
    expect(described).toContain('4/4');
    const [frame, counter] = await Promise.all([form.locator('[class*="form"]').first().boundingBox(), count.boundingBox()]);
    expect(counter!.x + counter!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
    await page.screenshot({ path: `screenshots/bookkeeping-title-count-${width}.png`, animations: 'disabled' });
  });
});
