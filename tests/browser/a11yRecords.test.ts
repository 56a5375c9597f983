/*
 * Runs the modules header19, module104 and module136 in a phone browser and checks that they can
 * be used without touch: named controls, Tab order, axe findings, dialogs and key presses. `open`
 * puts a new phone with a fixed time, a fake host and seeded records into the shared `phone`, and
 * `afterEach` closes it, so a test should call `open` once. Controls are compared as strings of
 * role and name, which makes the expected texts depend on `NOW` and `STORED`. Contrast findings
 * are checked both ways: an unlisted one fails the test, and so does a listed one that the case
 * expects but axe no longer meets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  axeFindings,
  controlsByTab,
  controlsInTree,
  expectDialogRoundTrip,
  isKnownContrast,
  tapOnlyTargets,
  type KnownContrast,
} from './rig/accessibility';
import { FakeHost } from './rig/fakeHost';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { KNOWN_RECORDS, knownRecords } from './knownContrast/records';
import { modulesPage } from './rig/pageAddress';
import { seedStore } from './rig/seedStore';

const RECORDS = ['header19', 'module104', 'module136'];

// A Wednesday morning, local time.
const NOW = new Date(2026, 11, 23, 9, 30);
/**
 * Months count from 0, so 11 is December. `at(20, 0, 1)` is 20:00 on 22 December 2026, and `at(8,
 * 30)` is 8:30 on the 23rd, an hour before `NOW`.
 */
const at = (hours: number, minutes: number, daysBack = 0) =>
  new Date(2026, 11, 23 - daysBack, hours, minutes).getTime();

/** A diary entry of the evening before, and an expense and an income of this morning. */
const STORED = {
  module291_data: JSON.stringify([{ id: at(20, 0, 1), date: at(20, 0, 1), weather: '晴', mood: '好', content: '去公园散步' }]),
  AccountData_page_data: JSON.stringify([
    { id: 1, type: 2, date: at(8, 30), title: '午饭', amount: '25.0', remark: null, entry: 3 },
    { id: 2, type: 1, date: at(9, 0), title: '工资', amount: '100.0', remark: null, entry: 3 },
  ]),
};

/**
 * The diary page carries the poem cards too, so the module136 test opens it as well.
 */
const DIARY_PAGE = '/indexBuildLocal/c948d3c719b86f466a1334c471457a74';
const TRAVEL_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
/**
 * Each of these pages lists one module, which lets the dialog tests put every finding outside a
 * module's entry down to that module.
 */
const listing = (...entries: object[]) => modulesPage(entries);
const DIARY = listing({ name: 'header19', styleType: 1 });
const NOTES = listing({ name: 'header19', styleType: 2 });
const BILLS = listing({ name: 'module104' });
const POEMS = listing({ name: 'module136' });

/**
 * Follows from `STORED`: the entry dated `at(20, 0, 1)` reads as Tuesday 2026-12-22 plus its
 * content. In the bill rows, type 2 reads 支出 and type 1 reads 收入, with 8:30 written as 08.30.
 * Change the records and these strings together.
 */
const DIARY_CARD = 'button 星期二 2026-12-22 去公园散步';
const BILL_ROWS = ['button 午饭 08.30 支出 25.0', 'button 工资 09.00 收入 100.0'];

let phone: Phone;
// `phone` is still unset if the very first `openPhone` fails, hence the optional call.
afterEach(async () => phone?.close());

/** A phone at `NOW` on the fake host, with the stored records unless told otherwise, showing `path`. */
async function open(path: string, stored: Record<string, string> = STORED): Promise<Page> {
  phone = await openPhone();
  // The host, the clock and the stored records must all be in place before `goto`, because the
  // page's own code may read them as soon as it loads.
  await FakeHost.install(phone.page);
  // The poem test reads the clipboard back from within the page, which needs the read permission.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await phone.page.clock.install({ time: NOW });
  await seedStore(phone.page, stored);
  await phone.page.goto(phone.url(path));
  await hydrated(phone.page);
  return phone.page;
}

/**
 * Works as an assertion: `waitFor` throws when no toast with this text becomes visible in time.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).first().waitFor();

/**
 * Axe on a page that lists `module` alone: its pop-ups are drawn into the page's body, outside
 * the module's entry, and count as the module's too.
 */
async function findingsOfOnly(page: Page, module: string, known: KnownContrast[]) {
  const { findings } = await axeFindings(page);
  // The module is filled in before the known colours are compared, so a pop-up's finding is
  // matched as one of the module's own. A finding that already names a module keeps it.
  const own = findings.map((finding) => ({ ...finding, module: finding.module ?? module }));
  // Only contrast findings can be excused; any other rule stays in `findings`. `unmatchedKnown` is
  // the reverse check and keeps the listed colours that axe did not meet.
  return {
    findings: own.filter((finding) => finding.rule !== 'color-contrast' || !known.some((entry) => isKnownContrast(entry, finding))),
    unmatchedKnown: known.filter((entry) => !own.some((finding) => finding.rule === 'color-contrast' && isKnownContrast(entry, finding))),
  };
}

/** Tap targets that are no control, but for the kit's own pieces (its pop-up frame, the picker's wheel). */
async function ownTapOnlyTargets(page: Page): Promise<string[]> {
  // Drops a target only when its class attribute starts with `adm-`: `class="adm-mask"` goes,
  // while `class="card adm-mask"` stays and fails the test.
  return (await tapOnlyTargets(page)).filter((target) => !/class="adm-/.test(target));
}

/**
 * Keeps a copy control, `button 复制`, from passing as a card. A poem whose name starts with 复 would
 * be refused too.
 */
const POEM_CONTROLS = /^button [^复].+$/;

describe('on the pages that carry them', () => {
  // `controls` is in reading order, and `known` holds the colours that must still turn up in that
  // state of the page. The travel page comes twice because its empty state shows other controls
  // and another known colour.
  it.each([
    {
      page: 'the diary page',
      path: DIARY_PAGE,
      stored: STORED,
      module: 'header19',
      controls: ['button 新增日记', DIARY_CARD],
      known: knownRecords('splitLine'),
    },
    {
      page: 'the travel page',
      path: TRAVEL_PAGE,
      stored: STORED,
      module: 'module104',
      controls: ['button 选择日期，2026.12.23', 'button 添加记录', ...BILL_ROWS],
      known: knownRecords('收入'),
    },
    {
      page: 'the travel page with no bills',
      path: TRAVEL_PAGE,
      stored: {},
      module: 'module104',
      controls: ['button 选择日期，2026.12.23', 'button 添加记录'],
      known: knownRecords('emptyTips'),
    },
    {
      page: 'a notes board',
      path: NOTES,
      stored: {},
      module: 'header19',
      controls: ['button 点击加号 开始记录新的一天', 'button 删除这条便签', 'button 记录美好生活', 'button 删除这条便签', 'button 添加便签'],
      known: knownRecords(),
    },
  ])('$page: every control is named, reached by Tab in reading order, and axe finds only the known colours', async ({ path, stored, module, controls: expected, known }) => {
    const page = await open(path, stored);
    const inModule = page.locator(`[data-module="${module}"]`);
    // Polled, since the module may still be drawing its records when `open` returns.
    await expect.poll(() => controlsInTree(inModule)).toEqual(expected);
    expect((await tapOnlyTargets(page)).filter((target) => RECORDS.some((name) => target.startsWith(`${name}:`)))).toEqual([]);
    const byTab = await controlsByTab(page);
    // The filter drops other modules' stops but keeps repeats, so the notes board must give 删除这条便签
    // twice, each in its place. A control elsewhere on the page with an expected name would add an
    // entry and fail this.
    expect(byTab.filter((line) => expected.includes(line))).toEqual(expected);
    const { findings, unmatchedKnown } = await axeFindings(page, KNOWN_RECORDS);
    expect(findings.filter((finding) => RECORDS.includes(finding.module ?? ''))).toEqual([]);
    // `includes` compares objects by reference, so the entries of `known` have to be the very
    // objects that `KNOWN_RECORDS` holds.
    expect(unmatchedKnown.filter((entry) => known.includes(entry))).toEqual([]);
  });

  it('the poem cards: each card is one control named by its text, beside its copy control, none inside another', async () => {
    const page = await open(DIARY_PAGE);
    const poems = page.locator('[data-module="module136"]');
    // Six cards with a copy control each make 12. The checks below rely on the two alternating:
    // even indexes are cards, odd ones copy controls.
    await expect.poll(async () => (await controlsInTree(poems)).length).toBe(12);
    const inTree = await controlsInTree(poems);
    expect(inTree.filter((_, index) => index % 2 === 0).every((line) => POEM_CONTROLS.test(line))).toBe(true);
    expect(inTree.filter((_, index) => index % 2 === 1)).toEqual(Array(6).fill('button 复制'));
    expect(await poems.locator('[role="button"] [role="button"]').count()).toBe(0);
    expect((await controlsByTab(page)).filter((line) => inTree.includes(line))).toEqual(inTree);
    const { findings } = await axeFindings(page);
    expect(findings.filter((finding) => finding.module === 'module136')).toEqual([]);
  });
});

describe('their dialogs', () => {
  const inDialog = (page: Page, name: string) => page.getByRole('dialog', { name });
  // `known` names the colours that show while the dialog is open, including those of the module
  // behind it. Each named one must be found, so a colour that the dialog's layer hides has to be
  // left out.
  it.each([
    { dialog: '写日记', path: DIARY, module: 'header19', opener: (page: Page) => page.getByRole('button', { name: '新增日记' }), known: ['splitLine', 'addBtnConfig'] },
    { dialog: '写日记', path: DIARY, module: 'header19', opener: (page: Page) => page.getByRole('button', { name: /去公园散步/ }), known: ['splitLine', 'addBtnConfig'] },
    {
      dialog: '确定删除这篇日记吗？',
      path: DIARY,
      module: 'header19',
      // The question is asked from within the editor of an existing entry, so that editor has to
      // be open before `opener` can find its button.
      before: async (page: Page) => {
        await page.getByRole('button', { name: /去公园散步/ }).click();
        await inDialog(page, '写日记').waitFor({ state: 'attached' });
      },
      // Role names match by substring unless `exact` is set, so a longer name containing 删除 would
      // match as well.
      opener: (page: Page) => inDialog(page, '写日记').getByRole('button', { name: '删除', exact: true }),
      // The editor's save button lies under the question's dimmed layer.
      known: ['splitLine'],
    },
    { dialog: '新建便签', path: NOTES, module: 'header19', opener: (page: Page) => page.getByRole('button', { name: '添加便签' }), known: [] },
    { dialog: '确定删除该便签？', path: NOTES, module: 'header19', opener: (page: Page) => page.getByRole('button', { name: '删除这条便签' }).first(), known: [] },
    { dialog: '添加记录', path: BILLS, module: 'module104', opener: (page: Page) => page.getByRole('button', { name: '添加记录' }), known: ['收入'] },
    { dialog: '编辑记录', path: BILLS, module: 'module104', opener: (page: Page) => page.getByRole('button', { name: /^午饭/ }), known: ['收入'] },
    { dialog: '选择日期', path: BILLS, module: 'module104', opener: (page: Page) => page.getByRole('button', { name: /^选择日期/ }), known: ['收入'] },
    { dialog: '诗词', path: POEMS, module: 'module136', opener: (page: Page) => page.getByRole('button', { name: /。/ }).first(), known: [] },
  ])('$dialog is named, takes focus, closes on Escape, gives focus back, and holds only controls and known colours', async ({ dialog, path, module, before, opener, known }) => {
    const page = await open(path);
    await before?.(page);
    const control = opener(page);
    await control.waitFor();
    await expectDialogRoundTrip(page, control, dialog);

    // The round trip ended with the dialog closed, so it is opened again for the checks of its
    // content.
    await control.click();
    await inDialog(page, dialog).waitFor({ state: 'attached' });
    // Slid or faded in: axe reads the colours as they end.
    await page.clock.runFor(1000);
    // The fake clock moves the page's timers but not CSS animations, so those are awaited
    // separately. An endless animation would never finish and would hang the test here.
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    expect(await ownTapOnlyTargets(page)).toEqual([]);
    const { findings, unmatchedKnown } = await findingsOfOnly(page, module, knownRecords(...known));
    expect(findings).toEqual([]);
    expect(unmatchedKnown).toEqual([]);
  });

  it.each([
    { page: 'the diary editor', path: DIARY, opener: '新增日记', fields: ['今日天气：', '今日心情：', '日记正文：'] },
    { page: 'the notes add page', path: NOTES, opener: '添加便签', fields: ['便签内容'] },
    { page: 'the bill form', path: BILLS, opener: '添加记录', fields: ['标题', '金额', '备注'] },
  ])('$page names its fields', async ({ path, opener, fields }) => {
    const page = await open(path);
    await page.getByRole('button', { name: opener }).click();
    // The wait is the assertion: a field without this accessible name is never found and the wait
    // times out.
    for (const name of fields) await page.getByRole('textbox', { name }).waitFor();
  });

  it('group their choices under their visible label', async () => {
    const page = await open(NOTES);
    await page.getByRole('button', { name: '添加便签' }).click();
    const pictures = page.getByRole('radiogroup', { name: '选择便签样式' }).getByRole('radio');
    await expect.poll(() => pictures.evaluateAll((all) => all.map((radio) => radio.getAttribute('aria-label')))).toEqual(['样式1', '样式2', '样式3', '样式4']);
    // Moves the same phone to the next page. A second `open` would overwrite `phone`, and
    // `afterEach` would close just the newer one.
    await page.goto(phone.url(BILLS));
    await hydrated(page);
    await page.getByRole('button', { name: '添加记录' }).click();
    await expect.poll(() => page.getByRole('group', { name: '类型' }).getByRole('button').allInnerTexts()).toEqual(['收入', '支出']);
  });
});

/** Works a control by keyboard: focus on it, then the key. */
async function press(control: Locator, key: 'Enter' | 'Space'): Promise<void> {
  await control.focus();
  await control.page().keyboard.press(key);
}

describe('by keyboard', () => {
  it('the diary: Space opens an entry filled, Enter on 保存 saves it', async () => {
    const page = await open(DIARY);
    await press(page.getByRole('button', { name: /去公园散步/ }), 'Space');
    // Waits until the entry has been filled in, so that 保存 is not pressed on a form that is still
    // empty.
    await expect.poll(() => page.getByRole('textbox', { name: '今日天气：' }).inputValue()).toBe('晴');
    await press(page.getByRole('button', { name: '保存' }), 'Enter');
    await toast(page, '保存成功！');
  });

  it('the poems: Space on 复制 copies the card and opens nothing', async () => {
    const page = await open(POEMS);
    const copy = page.getByRole('button', { name: '复制' }).first();
    await press(copy, 'Space');
    await toast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
    // Read after the toast, when the key press has been handled, so a dialog opened by the card
    // around the copy control would show up here.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('the notes board: Space chooses a card picture and deletes through the question, Enter confirms', async () => {
    const page = await open(NOTES, {});
    await press(page.getByRole('button', { name: '添加便签' }), 'Enter');
    const third = page.getByRole('radio', { name: '样式3' });
    await press(third, 'Space');
    await expect.poll(() => third.getAttribute('aria-checked')).toBe('true');
    // Leaves the add page without saving, so the board still holds its two starting notes and
    // their delete controls can be used again.
    await page.keyboard.press('Escape');

    await press(page.getByRole('button', { name: '删除这条便签' }).first(), 'Space');
    await press(page.getByRole('button', { name: '确认删除' }), 'Enter');
    await toast(page, '删除成功');
    // The first delete control belongs to the first note in reading order, which on an empty store
    // is 点击加号 开始记录新的一天. Its count falls from 1 to 0.
    await expect.poll(() => page.getByRole('button', { name: '点击加号 开始记录新的一天' }).count()).toBe(0);
  });

  it('the bill form: Space picks the kind, Enter on 关闭 closes it', async () => {
    const page = await open(BILLS, {});
    await press(page.getByRole('button', { name: '添加记录' }), 'Enter');
    const expense = page.getByRole('button', { name: '支出' });
    await press(expense, 'Space');
    await expect.poll(() => expense.getAttribute('aria-pressed')).toBe('true');
    // Read once, after the poll has seen 支出 pressed: picking one kind must release the other.
    expect(await page.getByRole('button', { name: '收入' }).getAttribute('aria-pressed')).toBe('false');
    await press(page.getByRole('button', { name: '关闭' }), 'Enter');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});
