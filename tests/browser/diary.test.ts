import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { seedStore } from './rig/seedStore';

const KEY = 'module291_data';
// A Wednesday morning, local time.
const WEDNESDAY = new Date(2026, 11, 23, 9, 30, 0);

let phone: Phone;
afterEach(async () => phone?.close());

function diaryPage(entries: object[]): string {
  return `/indexBuildLocal/diary?infos=${encodeURIComponent(JSON.stringify(entries))}`;
}

/** A phone `width` wide on the fake host with `stored` under the diary's key, at `time` (the fixed Wednesday). */
async function openDiary(stored?: string, entries: object[] = [{ name: 'header19', styleType: 1 }], time = WEDNESDAY, width = 360) {
  phone = await openPhone({ width });
  const host = await FakeHost.install(phone.page);
  await phone.page.clock.install({ time });
  if (stored !== undefined) await seedStore(phone.page, { [KEY]: stored });
  await phone.page.goto(phone.url(diaryPage(entries)));
  await hydrated(phone.page);
  const { page } = phone;
  await expect.poll(() => page.getByText('记录日常生活中计划的事情！').count()).toBe(1);
  return {
    host,
    page,
    cards: page.locator('[class*="grid"] > *'),
    editor: page.locator('.adm-popup-body'),
    toast: page.locator('.adm-toast-main'),
    stored: () => page.evaluate((key) => localStorage.getItem(key), KEY),
    backKey: async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable),
  };
}

async function fill(page: Phone['page'], weather: string, mood: string, content: string) {
  const [weatherInput, moodInput] = await page.getByPlaceholder('请输入...').all();
  await weatherInput.fill(weather);
  await moodInput.fill(mood);
  await page.getByPlaceholder('记录一下吧...').fill(content);
}

describe('the diary', () => {
  it('adds an entry after refusing one without a mood', async () => {
    const { page, cards, editor, toast, stored } = await openDiary();
    expect(await cards.count()).toBe(1);
    await page.screenshot({ path: 'screenshots/diary-360.png', fullPage: true });

    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    // The heading is today's date; the button creates.
    expect(await editor.getByText('2026-12-23').count()).toBe(1);
    expect(await editor.getByText('创建').count()).toBe(1);
    await fill(page, '晴', '', '去公园散步，看见了很多银杏叶');
    // Fully slid in.
    await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'screenshots/diary-editor-360.png' });
    await editor.getByText('创建').tap();
    await expect.poll(() => toast.innerText()).toBe('请输入内容后再保存！');
    expect(await stored()).toBeNull();
    expect(await editor.isVisible()).toBe(true);

    // Blanks count as a mood.
    await page.getByPlaceholder('请输入...').nth(1).fill('  ');
    await editor.getByText('创建').tap();
    await expect.poll(() => toast.innerText()).toBe('保存成功！');
    await expect.poll(() => editor.isVisible()).toBe(false);
    const [entry] = JSON.parse((await stored()) ?? '[]');
    expect(entry).toEqual({ id: entry.id, date: entry.id, weather: '晴', mood: '  ', content: '去公园散步，看见了很多银杏叶' });
    expect(new Date(entry.date).toDateString()).toBe(WEDNESDAY.toDateString());
    expect(await cards.count()).toBe(2);
    expect(await cards.last().innerText()).toMatch(/星期三\s+2026-12-23\s+去公园散步/);
    // One line, cut with an ellipsis.
    const text = cards.last().locator('[class*="text"]');
    expect(await text.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
    await page.screenshot({ path: 'screenshots/diary-entry-360.png', fullPage: true });
    expect(phone.errors).toEqual([]);
  });

  it('edits an entry in its place, keeping its id and date, and opens a new one empty', async () => {
    const monday = new Date(2026, 11, 21, 20, 0).getTime();
    const entries = [
      { id: monday, date: monday, weather: '雨', mood: '平静', content: '读书' },
      { id: monday + 1, date: monday + 1, weather: '阴', mood: '累', content: '加班' },
    ];
    const { page, cards, editor, toast, stored } = await openDiary(JSON.stringify(entries));
    expect(await cards.count()).toBe(3);
    // Newest first: the older entry is the last card.
    await cards.nth(2).tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    expect(await page.getByPlaceholder('请输入...').nth(1).inputValue()).toBe('平静');
    expect(await page.getByPlaceholder('记录一下吧...').inputValue()).toBe('读书');
    await page.getByPlaceholder('请输入...').nth(1).fill('愉快');
    await editor.getByText('保存').tap();
    await expect.poll(() => toast.innerText()).toBe('保存成功！');
    expect(JSON.parse((await stored()) ?? '[]')).toEqual([{ ...entries[0], mood: '愉快' }, entries[1]]);
    expect(await cards.nth(2).innerText()).toMatch(/星期一\s+2026-12-21/);

    // The add card opens the editor empty again.
    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    expect(await page.getByPlaceholder('记录一下吧...').inputValue()).toBe('');
    expect(await editor.getByText('创建').count()).toBe(1);
  });

  it('deletes the open entry after asking, and only that one', async () => {
    const monday = new Date(2026, 11, 21, 20, 0).getTime();
    const entries = [
      { id: monday, date: monday, weather: '雨', mood: '平静', content: '读书' },
      // The same id as a text is another entry.
      { id: String(monday), date: monday, weather: '阴', mood: '累', content: '加班' },
      { id: monday + 1, date: monday + 1, weather: '晴', mood: '好', content: '跑步' },
    ];
    const { host, page, cards, editor, toast, stored, backKey } = await openDiary(JSON.stringify(entries));
    const confirm = page.getByRole('dialog', { name: '确定删除这篇日记吗？' });
    const deleteControl = editor.getByRole('button', { name: '删除', exact: true });

    // A new entry has nothing to delete.
    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    expect(await deleteControl.count()).toBe(0);
    await page.getByLabel('返回').tap();
    await expect.poll(() => editor.isVisible()).toBe(false);

    await cards.nth(3).tap();
    await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'screenshots/diary-editor-existing-360.png' });
    await deleteControl.tap();
    expect(await confirm.count()).toBe(1);
    await page.screenshot({ path: 'screenshots/diary-delete-confirm-360.png' });
    // "取消" and the back key each close the question alone; the entry and the editor stay.
    await confirm.getByText('取消', { exact: true }).tap();
    await expect.poll(() => confirm.count()).toBe(0);
    await deleteControl.tap();
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await host.fire('onBackPressed');
    await expect.poll(() => confirm.count()).toBe(0);
    expect(await editor.isVisible()).toBe(true);
    expect(JSON.parse((await stored()) ?? '[]')).toEqual(entries);

    await deleteControl.tap();
    await confirm.getByText('删除', { exact: true }).tap();
    await expect.poll(() => toast.innerText()).toBe('删除成功');
    await expect.poll(() => editor.isVisible()).toBe(false);
    expect(JSON.parse((await stored()) ?? '[]')).toEqual(entries.slice(1));
    expect(await cards.count()).toBe(3);
    expect(await cards.nth(2).innerText()).toMatch(/加班/);
    await expect.poll(async () => (await backKey()).at(-1)).toBe(false);
    // The key is the host's again: a press closes nothing more.
    await host.fire('onBackPressed');
    expect(await cards.count()).toBe(3);
    expect(phone.errors).toEqual([]);
  });

  it('takes the back key while the editor is open, and closes at once on it when nothing was changed', async () => {
    const { host, cards, editor, backKey } = await openDiary();
    await expect.poll(() => backKey()).toEqual([false]);
    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    await expect.poll(() => backKey()).toEqual([false, true]);
    await host.fire('onBackPressed');
    await expect.poll(() => editor.isVisible()).toBe(false);
    await expect.poll(() => backKey()).toEqual([false, true, false]);
  });

  it('asks before dropping changes on the back key and the back icon, and keeps them while the user goes on', async () => {
    const { host, page, cards, editor, stored, backKey } = await openDiary();
    const question = page.getByRole('dialog', { name: '放弃本次编辑吗？' });
    const content = page.getByPlaceholder('记录一下吧...');
    await cards.first().tap();
    await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
    await fill(page, '晴', '好', '写了一半');

    // The back key asks; the editor and its text stay. Asked, the key answers "继续编辑".
    await host.fire('onBackPressed');
    await expect.poll(() => question.count()).toBe(1);
    expect(await question.innerText()).toMatch(/放弃本次编辑吗？\s+继续编辑\s+放弃/);
    await page.screenshot({ path: 'screenshots/diary-discard-question-360.png' });
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await host.fire('onBackPressed');
    await expect.poll(() => question.count()).toBe(0);
    expect(await editor.isVisible()).toBe(true);
    expect(await content.inputValue()).toBe('写了一半');

    // Still the editor's key after that: the next press asks again; "继续编辑" keeps the text.
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await host.fire('onBackPressed');
    await expect.poll(() => question.count()).toBe(1);
    await question.getByText('继续编辑').tap();
    await expect.poll(() => question.count()).toBe(0);
    expect(await content.inputValue()).toBe('写了一半');

    // The back icon asks too; "放弃" closes the editor, stores nothing and hands the key back.
    await page.getByLabel('返回').tap();
    await expect.poll(() => question.count()).toBe(1);
    await question.getByText('放弃', { exact: true }).tap();
    await expect.poll(() => editor.isVisible()).toBe(false);
    expect(await stored()).toBeNull();
    await expect.poll(async () => (await backKey()).at(-1)).toBe(false);

    // The next opening starts empty.
    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    expect(await content.inputValue()).toBe('');
    expect(phone.errors).toEqual([]);
  });

  it("lists the newest entry first and heads an entry's editor with its own day, a new one's with today", async () => {
    const written = (day: number) => new Date(2027, 0, day, 21, 0).getTime();
    const entries = [5, 6, 7].map((day) => ({ id: written(day), date: written(day), weather: '晴', mood: '好', content: `一月${day}日` }));
    const { page, cards, editor, stored } = await openDiary(JSON.stringify(entries), undefined, new Date(2027, 0, 8, 9, 0));
    expect(await cards.locator('[class*="text"]').allInnerTexts()).toEqual(['一月7日', '一月6日', '一月5日']);
    await page.screenshot({ path: 'screenshots/diary-newest-first-360.png', fullPage: true });

    await cards.nth(3).tap();
    await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
    expect(await editor.getByText('2027-01-05').count()).toBe(1);
    expect(await editor.getByText('2027-01-08').count()).toBe(0);
    await page.screenshot({ path: 'screenshots/diary-editor-own-day-360.png' });
    await page.getByLabel('返回').tap();
    await expect.poll(() => editor.isVisible()).toBe(false);
    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    expect(await editor.getByText('2027-01-08').count()).toBe(1);
    // The stored order stays the creation order.
    expect(JSON.parse((await stored()) ?? '[]')).toEqual(entries);
  });

  it('counts each field against its limit and shows when the limit is reached', async () => {
    const { page, cards, editor } = await openDiary();
    await cards.first().tap();
    await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
    const counts = () => editor.locator('[class*="count"]').allInnerTexts();
    expect(await counts()).toEqual(['0/20', '0/50', '0/200']);
    const [weather, mood] = await page.getByPlaceholder('请输入...').all();
    await weather.fill('晴转多云');
    await mood.tap();
    await page.keyboard.type('心'.repeat(52));
    await page.getByPlaceholder('记录一下吧...').fill('字'.repeat(210));
    expect(await mood.inputValue()).toBe('心'.repeat(50));
    await expect.poll(counts).toEqual(['4/20', '50/50', '200/200']);
    // The full ones stand out; a screen reader hears the limit.
    const full = await editor.locator('[class*="count"]').evaluateAll((spans) => spans.map((span) => getComputedStyle(span).color));
    expect(full[1]).toBe(full[2]);
    expect(full[0]).not.toBe(full[1]);
    await expect.poll(() => page.locator('#page-announcements').innerText()).toMatch(/已达(50|200)字上限/);
    await page.screenshot({ path: 'screenshots/diary-editor-counts-360.png' });
  });

  it("fits the counts, the entry's day and the question on a 320-px phone", async () => {
    const monday = new Date(2026, 11, 21, 20, 0).getTime();
    const entry = { id: monday, date: monday, weather: '晴'.repeat(20), mood: '好', content: '读书' };
    const { host, page, cards, editor } = await openDiary(JSON.stringify([entry]), undefined, WEDNESDAY, 320);
    await cards.nth(1).tap();
    await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
    expect(await editor.getByText('2026-12-21').count()).toBe(1);
    // The full weather field keeps its count inside its box, beside the text.
    const [count, box] = await Promise.all([
      editor.locator('[class*="count"]').first().boundingBox(),
      editor.locator('[class*="line"]').first().boundingBox(),
    ]);
    expect(count && box && count.x + count.width <= box.x + box.width).toBe(true);
    await page.screenshot({ path: 'screenshots/diary-editor-own-day-counts-320.png' });
    await page.getByPlaceholder('记录一下吧...').fill('读书，散步');
    await host.fire('onBackPressed');
    const question = page.getByRole('dialog', { name: '放弃本次编辑吗？' });
    await expect.poll(() => question.count()).toBe(1);
    const buttons = await question.getByRole('button').evaluateAll((all) => all.map((button) => button.getBoundingClientRect().right));
    expect(Math.max(...buttons)).toBeLessThanOrEqual(320);
    await page.screenshot({ path: 'screenshots/diary-discard-question-320.png' });
    await question.getByText('放弃', { exact: true }).tap();
    await expect.poll(() => editor.isVisible()).toBe(false);
    await page.screenshot({ path: 'screenshots/diary-newest-first-320.png', fullPage: true });
  });

  it('draws nothing for styleType 3, and the page lives on', async () => {
    phone = await openPhone();
    await phone.page.goto(
      phone.url(diaryPage([{ name: 'header19', styleType: 3 }, { name: 'module1', type: 1, textConfig: { text: '下一个模块' } }])),
    );
    await expect.poll(() => phone.page.getByText('下一个模块').count()).toBe(1);
    expect(await phone.page.getByText('记录日常生活中计划的事情！').count()).toBe(0);
    expect(await phone.page.getByText('青春日记').count()).toBe(0);
  });

  it.each([
    ['text that is not JSON', '[{"id":1,"date"'],
    ['a record instead of a list', '{"id":1,"weather":"晴"}'],
  ])('keeps %s under the backup key and stays usable', async (_, garbage) => {
    const { page, cards, editor, toast, stored } = await openDiary(garbage);
    expect(await cards.count()).toBe(1);
    await cards.first().tap();
    await expect.poll(() => editor.isVisible()).toBe(true);
    await fill(page, '晴', '好', '新的一页');
    await editor.getByText('创建').tap();
    await expect.poll(() => toast.innerText()).toBe('保存成功！');
    expect(JSON.parse((await stored()) ?? '[]')).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(`${key}_unreadable`), KEY)).toBe(garbage);
    expect(await cards.count()).toBe(2);
  });
});
