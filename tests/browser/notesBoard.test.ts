import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { seedStore } from './rig/seedStore';

const KEY = 'module338_dataList';
const LOADED = new Date(2026, 11, 23, 9, 30, 15);
const T = LOADED.getTime();

/**
 * The two sample notes, stamped with the moment the board's code loaded: on a busy machine a
 * moment after the page's clock started at `LOADED`, so the stamp is read from the notes.
 */
function expectSamples(notes: Note[] | null | undefined) {
  const loadedAt = notes?.[0]?.id ?? Number.NaN;
  expect(loadedAt - T).toBeGreaterThanOrEqual(0);
  expect(loadedAt - T).toBeLessThan(30_000);
  expect(notes).toEqual([
    { bgId: 4, content: '点击加号 开始记录新的一天', id: loadedAt, date: loadedAt },
    { bgId: 2, content: '记录美好生活', id: loadedAt + 100, date: loadedAt + 100 },
  ]);
}

const BOARD = `/indexBuildLocal/notes?infos=${encodeURIComponent(JSON.stringify([{ name: 'header19', styleType: 2 }]))}`;

let phone: Phone;
afterEach(async () => phone?.close());

interface Note {
  id: number;
  content: string;
  bgId: number;
  date: number;
}

/** A phone `width` wide showing the board with `stored` under its key, its code loaded at `LOADED`. */
async function openBoard(stored?: string, width = 360) {
  phone = await openPhone({ width });
  const host = await FakeHost.install(phone.page);
  await phone.page.clock.install({ time: LOADED });
  if (stored !== undefined) await seedStore(phone.page, { [KEY]: stored });
  await phone.page.goto(phone.url(BOARD));
  await hydrated(phone.page);
  const { page } = phone;
  const cards = page.locator('[class*="notes"] > *');
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  const addPage = page.locator('.adm-popup-body');
  return {
    host,
    page,
    cards,
    addPage,
    toast: page.locator('.adm-toast-main'),
    stored: async () => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? 'null') as Note[] | null,
    /** Each card's text and picture file. */
    shown: () =>
      cards.evaluateAll((cells) =>
        cells.map((cell) => {
          const card = cell.firstElementChild as HTMLElement;
          return [card.innerText, /([^/]+)\.png/.exec(card.style.backgroundImage)?.[1]];
        }),
      ),
    openAddPage: async () => {
      await page.getByText('+', { exact: true }).tap();
      await expect.poll(async () => (await addPage.boundingBox())?.x).toBe(0);
    },
  };
}

describe('the notes board', () => {
  it('stores and shows the samples on a fresh device, and puts a saved note in front', async () => {
    const { page, addPage, toast, stored, shown, openAddPage } = await openBoard();
    expect(await shown()).toEqual([
      ['点击加号 开始记录新的一天', 'module338_content_bg1'],
      ['记录美好生活', 'module338_content_bg3'],
    ]);
    expectSamples(await stored());
    await page.screenshot({ path: 'screenshots/notes-board-360.png', fullPage: true });

    await page.clock.fastForward(90_500);
    await openAddPage();
    // The writing panel shows the first picture, which is chosen.
    expect(await page.getByRole('radio').evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-checked')))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    await page.getByPlaceholder('请输入记录文案').fill('   ');
    await addPage.getByText('保存', { exact: true }).tap();
    await expect.poll(() => toast.innerText()).toBe('输入不能为空~');
    expectSamples(await stored());

    await page.getByPlaceholder('请输入记录文案').fill('  买牛奶 ');
    expect(await addPage.locator('.adm-text-area-count').innerText()).toBe('6/100');
    await page.getByRole('radio').nth(3).tap();
    await page.screenshot({ path: 'screenshots/notes-add-page-360.png' });
    await addPage.getByText('保存', { exact: true }).tap();
    await expect.poll(() => toast.innerText()).toBe('保存成功');
    await expect.poll(() => addPage.isVisible()).toBe(false);
    const [note, ...rest] = (await stored()) ?? [];
    expectSamples(rest);
    expect(note).toEqual({ id: note.id, content: '  买牛奶 ', bgId: 3, date: note.id });
    // Created now (the clock runs on), to the whole second.
    expect(note.id % 1000).toBe(0);
    expect(note.id - (T + 90_000)).toBeGreaterThanOrEqual(0);
    expect(note.id - (T + 90_000)).toBeLessThan(30_000);
    expect((await shown())[0]).toEqual(['  买牛奶 ', 'module338_content_bg4']);

    // Opening again starts afresh.
    await openAddPage();
    expect(await page.getByPlaceholder('请输入记录文案').inputValue()).toBe('');
    expect(await page.getByRole('radio').first().getAttribute('aria-checked')).toBe('true');
    await addPage.getByLabel('返回').tap();
    await expect.poll(() => addPage.isVisible()).toBe(false);
    expect(await stored()).toHaveLength(3);
    expect(phone.errors).toEqual([]);
  });

  it('opens a note whole to read and edit, and saves it in its place', async () => {
    const long = `${'很长的便签'.repeat(19)}到这里结束`;
    expect(long).toHaveLength(100);
    const notes = [
      { id: 3000, content: '第一', bgId: 0, date: 3000 },
      { id: 2000, content: long, bgId: 1, date: 2000 },
      { id: 1000, content: '没有这张图', bgId: 4, date: 1000 },
    ];
    const { host, page, cards, addPage, toast, stored, shown } = await openBoard(JSON.stringify(notes));
    const checked = () => page.getByRole('radio').evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-checked') === 'true'));
    const text = page.getByPlaceholder('请输入记录文案');

    await cards.nth(1).locator('[class*="card"]').tap();
    await expect.poll(async () => (await addPage.boundingBox())?.x).toBe(0);
    // Cut to six lines on the card, the note reads whole here, under the add page's title.
    expect(await text.inputValue()).toBe(long);
    expect(await addPage.getByText('新建便签').count()).toBe(1);
    expect(await checked()).toEqual([false, true, false, false]);
    // The rest of the note scrolls into the panel; the page's picture reaches down to the save button.
    expect(await text.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
    expect(await addPage.locator('[class*="_page"]').first().evaluate((box) => getComputedStyle(box).backgroundSize)).toBe('cover');
    await page.screenshot({ path: 'screenshots/notes-open-note-360.png' });
    await text.fill('改好了');
    await page.getByRole('radio').nth(2).tap();
    await addPage.getByText('保存', { exact: true }).tap();
    await expect.poll(() => toast.innerText()).toBe('保存成功');
    await expect.poll(() => addPage.isVisible()).toBe(false);
    expect(await stored()).toEqual([notes[0], { ...notes[1], content: '改好了', bgId: 2 }, notes[2]]);
    expect((await shown())[1]).toEqual(['改好了', 'module338_content_bg3']);

    // A note drawn on the first picture for want of its own keeps its position unless another is tapped.
    await cards.nth(2).locator('[class*="card"]').tap();
    await expect.poll(async () => (await addPage.boundingBox())?.x).toBe(0);
    expect(await checked()).toEqual([true, false, false, false]);
    await text.fill('');
    await addPage.getByText('保存', { exact: true }).tap();
    await expect.poll(() => toast.innerText()).toBe('输入不能为空~');
    await text.fill('有了');
    await addPage.getByText('保存', { exact: true }).tap();
    await expect.poll(() => addPage.isVisible()).toBe(false);
    expect((await stored())?.[2]).toEqual({ ...notes[2], content: '有了' });

    // The back key closes an opened note without saving.
    await cards.nth(0).locator('[class*="card"]').tap();
    await expect.poll(async () => (await addPage.boundingBox())?.x).toBe(0);
    await text.fill('不要了');
    await host.fire('onBackPressed');
    await expect.poll(() => addPage.isVisible()).toBe(false);
    expect((await stored())?.[0]).toEqual(notes[0]);

    // A new note after an opened one starts empty and goes in front.
    await page.getByText('+', { exact: true }).tap();
    await expect.poll(async () => (await addPage.boundingBox())?.x).toBe(0);
    expect(await text.inputValue()).toBe('');
    expect(await checked()).toEqual([true, false, false, false]);
    expect(phone.errors).toEqual([]);
  });

  it('asks before deleting, keeps the note on "再想一想" and brings the samples back after the last', async () => {
    const mine = { id: 1700000000000, content: '只有我', bgId: 1, date: 1700000000000 };
    const { page, toast, stored, shown } = await openBoard(JSON.stringify([mine]));
    const confirm = page.getByRole('dialog');
    expect(await shown()).toEqual([['只有我', 'module338_content_bg2']]);

    await page.getByText('x', { exact: true }).tap();
    expect(await confirm.getByText('确定删除该便签？').count()).toBe(1);
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.screenshot({ path: 'screenshots/notes-delete-360.png' });
    await confirm.getByText('再想一想').tap();
    await expect.poll(() => confirm.count()).toBe(0);
    expect(await stored()).toEqual([mine]);

    await page.getByText('x', { exact: true }).tap();
    await confirm.getByText('确认删除').tap();
    await expect.poll(() => toast.innerText()).toBe('删除成功');
    await expect.poll(() => confirm.count()).toBe(0);
    expectSamples(await stored());
    expect((await shown()).map(([text]) => text)).toEqual(['点击加号 开始记录新的一天', '记录美好生活']);
  });

  it.each([
    ['text that is not JSON', '[{"id":1,'],
    ['a record instead of a list', '{"id":1,"content":"旧便签"}'],
  ])('keeps %s under the backup key and shows the samples', async (_, garbage) => {
    const { page, stored, shown } = await openBoard(garbage);
    expect(await shown()).toHaveLength(2);
    expectSamples(await stored());
    expect(await page.evaluate((key) => localStorage.getItem(`${key}_unreadable`), KEY)).toBe(garbage);
  });

  it.each([360, 320])('shows a long note in whole lines only at %i px, as text', async (width) => {
    const long = `${'长'.repeat(40)}${'A'.repeat(40)}<b>x</b>${'😀'.repeat(6)}`;
    phone = await openPhone({ width });
    await FakeHost.install(phone.page);
    await phone.page.addInitScript(([key, text]) => localStorage.setItem(key, text), [KEY, JSON.stringify([{ id: 1, content: long, bgId: 1, date: 1 }])]);
    await phone.page.goto(phone.url(BOARD));
    await hydrated(phone.page);
    const content = phone.page.locator('[class*="notes"] [class*="content"]').first();
    await content.waitFor();
    expect(await content.innerText()).toBe(long);
    // Every line that shows inside the box shows whole: none is cut through at the box's bottom.
    const cut = await content.evaluate((box) => {
      const bottom = box.getBoundingClientRect().bottom;
      const range = document.createRange();
      range.selectNodeContents(box);
      return [...range.getClientRects()].filter((line) => line.top < bottom - 0.5 && line.bottom > bottom + 0.5).length;
    });
    expect(cut).toBe(0);
    expect((await content.boundingBox())?.height).toBeGreaterThan(0);
  });

  it.each([360, 320])('sets each delete button under its own card and the text on the ruled lines, at %i px', async (width) => {
    const notes = [1, 2, 3, 4].map((n) => ({ id: n * 1000, content: `第${n}条便签，写得长一些好看看每一行是不是都落在横线上面`, bgId: n - 1, date: n * 1000 }));
    const { page, cards, openAddPage } = await openBoard(JSON.stringify(notes), width);
    await expect.poll(() => cards.count()).toBe(4);
    await page.screenshot({ path: `screenshots/notes-board-rows-${width}.png`, fullPage: true });
    // Each button: centred under its card, nearer to it than to the card of the row below.
    const places = await cards.evaluateAll((cells) =>
      cells.map((cell) => {
        const [card, button] = [...cell.children].map((child) => child.getBoundingClientRect());
        return { cardCentre: card.left + card.width / 2, buttonCentre: button.left + button.width / 2, above: button.top - card.bottom, cardBottom: card.bottom, buttonBottom: button.bottom, cardTop: card.top };
      }),
    );
    for (const [index, place] of places.entries()) {
      expect(Math.abs(place.cardCentre - place.buttonCentre)).toBeLessThan(1);
      const below = places[index + 2];
      if (below) expect(place.above).toBeLessThan(below.cardTop - place.buttonBottom);
    }

    // Where each ruled line of a picture falls within the text line over it, as a share of the
    // line's height: under the letters and inside the line, so a share from 0.6 to 1.
    const onRules = (text: string, picture: string) =>
      page.evaluate(
        ([textSelector, pictureSelector]) => {
          const field = document.querySelector<HTMLElement>(textSelector)!;
          const back = field.closest<HTMLElement>(pictureSelector)!.getBoundingClientRect();
          const line = parseFloat(getComputedStyle(field).lineHeight);
          const top = field.getBoundingClientRect().top + parseFloat(getComputedStyle(field).paddingTop) - field.scrollTop;
          // The pictures' lines, 22 apart from 50 down on a picture 191 high, stretched over the box.
          const rules = [0, 1, 2, 3, 4, 5].map((k) => back.top + ((50 + 22 * k) * back.height) / 191);
          const first = Math.round(field.scrollTop / line);
          return rules.map((rule, k) => Math.round(((rule - top) / line - (first + k)) * 100) / 100);
        },
        [text, picture],
      );
    const fits = (shares: number[]) => shares.every((share) => share >= 0.6 && share <= 1);
    const board = await onRules('[class*="notes"] [class*="content"]', '[class*="card"]');
    expect(fits(board), String(board)).toBe(true);

    await openAddPage();
    const area = page.getByPlaceholder('请输入记录文案');
    await area.tap();
    // More lines than show: the area scrolls, by whole lines.
    await page.keyboard.type('一二三四五六七八九十'.repeat(10));
    await expect.poll(() => area.evaluate((field) => field.scrollTop)).toBeGreaterThan(0);
    await expect.poll(async () => fits(await onRules('textarea', '[class*="panel"]'))).toBe(true);
    await page.screenshot({ path: `screenshots/notes-add-page-full-${width}.png` });
    // Back at the start, the first lines sit on the rules as well.
    await area.evaluate((field) => field.scrollTo({ top: 0 }));
    await expect.poll(async () => fits(await onRules('textarea', '[class*="panel"]'))).toBe(true);
  });

  it('shows no broken picture', async () => {
    const { page } = await openBoard();
    await page.waitForLoadState('networkidle');
    const addresses = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('*')].flatMap((node) => [
        ...(node instanceof HTMLImageElement ? [node.src] : []),
        ...[...getComputedStyle(node).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]),
      ]),
    );
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of new Set(addresses)) expect((await page.request.get(address)).status(), address).toBe(200);
  });
});
