/*
 * Drives the page designer in a real browser and checks what a user would see: the outline of
 * entries, the settings form, the JSON editor, the phone frame and the log of host calls. Tests
 * start from studioOn, or from emptyStudio when the page must hold nothing, and then act through
 * accessible labels and roles. Edits made in one place are read back in another, mostly through
 * outlineNames and editorPage. These helpers read at once, so an assertion that follows an action
 * is usually polled until the designer has caught up. The first group covers composing, importing,
 * checking and publishing pages; the second covers how taps, scrolling and width behave in the
 * phone frame.
 */
import fs from 'node:fs';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../../components/studio/pageText';
import { PREBUILT_PAGE_IDS } from '../../data/prebuiltPageIds';
import { pageLive, type Phone } from './rig/phone';
import { openDesigner } from './rig/studio';
import { phonesOfEachTest } from './rig/phones';

/**
 * Wide enough for the full designer, which asks for at least 1024 pixels; the narrow-screen test
 * passes its own window instead.
 */
const DESK = { width: 1280, height: 800 };
const EDITOR = '页面 JSON（页面记录与模块列表，可粘贴或修改）';

/**
 * Shared by all tests: studioOn opens the designer's phone with it, and the export and publish
 * tests call it again for a second phone that reads the finished page.
 */
const open = phonesOfEachTest();

/**
 * Read once when the module loads, with a path relative to the working directory. Tests rely on
 * the order of its entries: module2 is first, header3 with the check-in button is third and
 * module57 is fourth.
 */
const DRINK_PAGE = JSON.parse(fs.readFileSync('data/pages/95e902826216f07a95a21a41d27452dd.json', 'utf8')) as PageRecord;

/** The designer on a new page of the store, empty unless `record` is given. */
async function studioOn(record?: PageRecord, window = DESK): Promise<{ phone: Phone; page: Page; frame: FrameLocator }> {
  const phone = await open(window);
  // Without a record the second argument is undefined rather than an object with an empty page,
  // which is how the designer is asked for a new page.
  const { page, frame } = await openDesigner(phone, record && { page: record });
  return { phone, page, frame };
}

async function emptyStudio(): Promise<{ phone: Phone; page: Page; frame: FrameLocator }> {
  const opened = await studioOn();
  // Holds the test back until the outline reads as empty, so the names and counts checked later
  // come from the test's own steps.
  await expect.poll(() => outlineNames(opened.page)).toEqual([]);
  return opened;
}

/**
 * Reads the name shown in each entry's button, in outline order. Rows without data-entry, such as
 * the drop targets, are left out. evaluateAll does not wait for rows to appear and gives an empty
 * list when there are none, so callers poll it after an edit.
 */
function outlineNames(page: Page): Promise<string[]> {
  return page.locator('section[aria-label="大纲"] li[data-entry]').evaluateAll((rows) => rows.map((row) => row.querySelector('button span')?.textContent ?? ''));
}

/**
 * The editor mirrors the designer's current page, so parsing its text shows the effect of form
 * edits, moves and imports. It throws if the text is not valid JSON at that moment.
 */
async function editorPage(page: Page): Promise<unknown> {
  return JSON.parse(await page.getByLabel(EDITOR).inputValue()) as unknown;
}

/** Puts a page in through the expert view and selects one of its entries. */
async function pasteAndSelect(page: Page, pageRecord: unknown, entry: number | null): Promise<void> {
  // fill replaces the whole text, so the earlier page is gone. Entry counts from 0 while the
  // button's label counts from 1: entry 0 presses 选择 第 1 项. Null opens the page's own settings
  // instead.
  await page.getByLabel(EDITOR).fill(JSON.stringify(pageRecord));
  await page.getByRole('button', { name: entry === null ? '页面设置' : `选择 第 ${entry + 1} 项` }).click();
}

/** A drag as the browser reports it: the touch phone the rig opens does not drag with its pointer. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // One DataTransfer lives in the browser and is handed to all three events, so whatever dragstart
  // writes into it can still be read at drop. A new object for each event would lose the dragged
  // item.
  const dataTransfer = await page.evaluateHandle(() => new DataTransfer());
  await from.dispatchEvent('dragstart', { dataTransfer });
  await to.dispatchEvent('dragover', { dataTransfer });
  await to.dispatchEvent('drop', { dataTransfer });
}

/**
 * A locator is looked up again at each use, so this stays valid when the form changes to another
 * entry.
 */
const form = (page: Page) => page.locator('section[aria-label="设置"]');

describe('the page designer', () => {
  it('composes a page from the palette, edits it in the form, undoes a move and exports an address that draws the same page', async () => {
    const { phone, page, frame } = await emptyStudio();
    await page.getByRole('button', { name: '添加 标题（module1）' }).click();
    await page.getByRole('button', { name: '添加 间距（module2）' }).click();
    await page.getByRole('button', { name: '添加 记账（module104）' }).click();
    await expect.poll(() => outlineNames(page)).toEqual(['module1', 'module2', 'module104']);
    // The outline alone would not show that the phone followed; this text appears only when the
    // frame has drawn the added modules.
    await frame.getByText('还没有数据呀').waitFor();

    // The entry added last holds the selection, so the title has to be selected before the form
    // offers its fields.
    await page.getByRole('button', { name: '选择 第 1 项' }).click();
    await form(page).getByLabel('文案配置 文字', { exact: true }).fill('我的账本');
    await form(page).getByLabel('文案配置 颜色', { exact: true }).fill('#ff0000');
    await expect.poll(() => frame.getByText('我的账本').count()).toBe(1);
    await expect.poll(() => frame.getByText('我的账本').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 0, 0)');
    // The title's other default text fields are kept with it, as one writes them by hand.
    const title = async () => ((await editorPage(page)) as { configs: Record<string, unknown>[] }).configs[0];
    // Only the text and the colour were typed. The weight 500, size 16 and line height 22 come
    // from the defaults, so an edit that wrote just the changed fields would fail here.
    await expect.poll(async () => (await title()).textConfig).toEqual({ text: '我的账本', color: '#ff0000', fontWeight: 500, fontSize: 16, lineHeight: 22 });
    // Sorting makes the check independent of key order. The list is exact, so an edit that left an
    // extra key in the entry would fail too.
    expect(Object.keys(await title()).sort()).toEqual(['desc', 'id', 'name', 'textConfig']);

    // Moving the second row up turns module1, module2, module104 into module2, module1, module104.
    // Undo, redo by keyboard and undo by button then follow, ending on the original order. The
    // click in the phone further down depends on that, as it expects the title to be entry 1.
    await page.getByRole('button', { name: '上移 第 2 项' }).click();
    await expect.poll(() => outlineNames(page)).toEqual(['module2', 'module1', 'module104']);
    await page.keyboard.press('Control+z');
    await expect.poll(() => outlineNames(page)).toEqual(['module1', 'module2', 'module104']);
    await page.keyboard.press('Control+Shift+z');
    await expect.poll(() => outlineNames(page)).toEqual(['module2', 'module1', 'module104']);
    await page.getByRole('button', { name: '撤销' }).click();
    await expect.poll(() => outlineNames(page)).toEqual(['module1', 'module2', 'module104']);

    // A click in the phone selects the entry drawn there, and the frame outlines it.
    await frame.getByText('我的账本').click();
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 1 项 · module1');
    await expect.poll(() => frame.locator('[data-studio-outline="0"]').count()).toBe(1);
    await page.screenshot({ path: 'screenshots/studio-designer-1280.png' });

    await page.getByRole('button', { name: '复制页面地址' }).click();
    // The export field is filled some time after the click, so it is polled for an address before
    // its value is read.
    await expect.poll(() => page.getByLabel('导出内容').inputValue()).toMatch(/\/indexBuildLocal\//);
    const address = await page.getByLabel('导出内容').inputValue();
    expect(address).toMatch(/\/indexBuildLocal\/[0-9a-f]{32}\?pageConfig=.+&infos=.+/);
    // Taken before the second phone opens, as the record the served page must equal.
    const designed = await editorPage(page);

    // A second phone opens the address as a reader would, with no designer around it. Its errors
    // are collected apart from the first phone's, and both lists are checked at the end.
    const reader = await open({});
    await reader.page.goto(address);
    await pageLive(reader.page);
    expect(await reader.page.getByText('我的账本').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 0, 0)');
    expect(await reader.page.getByText('还没有数据呀').count()).toBe(1);
    // Next.js puts the props it rendered with into the __NEXT_DATA__ script. Reading them compares
    // the data the page was served with, not just its look, so a key lost on the way through the
    // address shows even if nothing visible depends on it.
    const served = await reader.page.evaluate(() => {
      const data = JSON.parse(document.getElementById('__NEXT_DATA__')?.textContent ?? '{}') as { props: { pageProps: { pageData: { pageInfo: unknown; configs: unknown } } } };
      return { pageInfo: data.props.pageProps.pageData.pageInfo, configs: data.props.pageProps.pageData.configs };
    });
    expect(served).toEqual(designed);
    expect([...phone.errors, ...reader.errors]).toEqual([]);
  });

  it('composes the shipped settings page from nothing, publishes it and opens it by its new id', async () => {
    const { page, frame } = await emptyStudio();
    await form(page).getByLabel('页面背景 背景类型', { exact: true }).selectOption({ label: '纯色' });
    await form(page).getByLabel('页面背景 背景颜色', { exact: true }).fill('rgba(244,188,180,1)');
    // An added entry becomes the selected one, which is why the form can be used straight away,
    // both here and after the list is added.
    await page.getByRole('button', { name: '添加 设置 样式1' }).click();
    const login = form(page).getByLabel('登录按钮', { exact: true });
    // The box ends up unchecked, as it began, but it has been edited. The comparison with the
    // shipped entry below treats a stored false and a missing key as different, so the round trip
    // matters.
    await login.check();
    await login.uncheck();
    // The app name equals the default: written once it is changed, as the shipped page names it.
    await form(page).getByLabel('app名字 文字', { exact: true }).fill('健康');
    await form(page).getByLabel('app名字 文字', { exact: true }).fill('健康小助手');
    await page.getByRole('button', { name: '添加 列表 样式1' }).click();

    // The list's defaults hold eight entries; the page keeps four of them.
    const list = form(page).getByRole('group', { name: '主视图' });
    // Deleting from the highest position down keeps the remaining numbers valid. Of entries 1 to
    // 8, removing 8, 7, 5 and then 1 leaves the old 2, 3, 4 and 6, which become 1 to 4. In
    // ascending order each deletion would shift the later ones onto the wrong entry.
    for (const position of [8, 7, 5, 1]) await list.getByRole('button', { name: `删除 跳转列表 第 ${position} 项` }).click();
    await list.getByLabel('跳转列表 第 4 项 跳转模块', { exact: true }).selectOption({ label: '用户反馈' });
    // Pairs of list position and icon number. The fourth entry reuses icon 2, so positions 1 and 4
    // both end with setting_icon2.png.
    for (const [position, icon] of [[1, 2], [2, 3], [3, 4], [4, 2]]) {
      await list.getByLabel(`跳转列表 第 ${position} 项 icon图片`, { exact: true }).fill(`/ibestimg/module/setting_icon${icon}.png`);
    }
    // The shipped page's one finding: its white app name on the header's green.
    const results = page.locator('section[aria-label="检查结果"]');
    await expect.poll(() => results.innerText()).toContain('0 个错误，1 个提醒');
    expect(await results.innerText()).toContain('现为 2.10:1，文字 #fff，背景 #2BCD62（来自 bgConfig）');
    await expect.poll(() => frame.getByText('用户反馈').count()).toBe(1);
    // The list was added last and is still selected, while the finding belongs to the header, so
    // the header has to be selected before its note shows.
    await page.getByRole('button', { name: '选择 第 1 项' }).click();
    await expect.poll(() => form(page).getByRole('note').innerText()).toContain('appName.color：应为与背景对比度至少 4.5:1 的颜色');
    await page.screenshot({ path: 'screenshots/studio-settings-page-1280.png' });

    const shipped = JSON.parse(fs.readFileSync('data/pages/55096c190f680b20efa61592b2d0a055.json', 'utf8')) as { pageInfo: unknown; configs: Record<string, unknown>[] };
    // The list's texts keep the defaults' text style where the shipped page names only the text.
    const tools = (configs: Record<string, unknown>[]) => (configs[1].toolsList as { icon: string; text: { text: string }; tool: number }[]).map(({ icon, text, tool }) => [icon, text.text, tool]);
    await expect.poll(async () => tools(((await editorPage(page)) as typeof shipped).configs)).toEqual(tools(shipped.configs));
    const composed = (await editorPage(page)) as typeof shipped;
    expect(composed.pageInfo).toEqual(shipped.pageInfo);
    // Ids differ between a composed and a shipped entry. Setting them to undefined is enough,
    // because toEqual treats an undefined key like a missing one.
    const withoutIds = (entry: Record<string, unknown>) => ({ ...entry, id: undefined });
    expect(withoutIds(composed.configs[0])).toEqual(withoutIds(shipped.configs[0]));
    expect(composed.configs[1].styleType).toBe(1);

    // Published (the checker's warning asked about), and drawn by its id like the shipped page.
    const bar = page.getByRole('region', { name: '草稿' });
    await bar.getByRole('button', { name: '发布' }).click();
    await page.getByRole('dialog', { name: '发布页面' }).getByRole('button', { name: '仍然发布' }).click();
    // The published version number is the sign that publishing has finished; only then is the
    // page's id taken from the designer's address.
    await bar.getByText(/已发布第 \d+ 版/).waitFor();
    const pageId = new URL(page.url()).searchParams.get('page') ?? '';
    const reader = await open({});
    // The same id stands in the path and in infoId, as the new page is opened by its id alone with
    // no content in the address.
    await reader.page.goto(reader.url(`/indexBuildLocal/${pageId}?infoId=${pageId}`));
    await pageLive(reader.page);
    await reader.page.getByText('健康小助手').waitFor();
    await reader.page.getByText('用户反馈').waitFor();
    await reader.page.screenshot({ path: 'screenshots/studio-composed-settings-phone.png' });
  });

  it('takes modules dragged onto the outline, and rows dragged within it, without reloading the phone', async () => {
    const { page, frame } = await emptyStudio();
    // The number of logged host calls before any drag, compared at the end to show that the log
    // was carried on.
    const calls = await page.locator('section[aria-label="调用记录"] tr[data-method]').count();
    // Takes every row of the outline, including those that are not entries. An empty page offers
    // one row to drop on, and a page with entries has a last row that appends.
    const row = (filter: string) => page.locator(`section[aria-label="大纲"] li${filter}`);
    await drag(page, page.getByRole('button', { name: '添加 间距（module2）' }), row(':has-text("空页面")'));
    await drag(page, page.getByRole('button', { name: '添加 记账（module104）' }), row(':has-text("拖到这里放在最后")'));
    await expect.poll(() => outlineNames(page)).toEqual(['module2', 'module104']);
    // Dropping a row on another puts it before that one: module2, module104 becomes module104,
    // module2.
    await drag(page, row('[data-entry="1"]'), row('[data-entry="0"]'));
    await expect.poll(() => outlineNames(page)).toEqual(['module104', 'module2']);
    await frame.getByText('还没有数据呀').waitFor();

    // The same document drew every change: the host's log goes on, no reload in it.
    const log = await page.locator('section[aria-label="调用记录"]').innerText();
    expect(log).not.toContain('页面重新载入');
    expect(await page.locator('section[aria-label="调用记录"] tr[data-method]').count()).toBeGreaterThanOrEqual(calls);
  });

  it('opens every entry of the pre-built pages in the form, with no finding but the settings page’s white app name', async () => {
    const { phone, page } = await emptyStudio();
    // Expected notes by page id and entry position counted from 1. An entry not named here must
    // show none.
    const findings: Record<string, number> = { '55096c190f680b20efa61592b2d0a055 1': 1 };
    for (const label of PREBUILT_PAGE_IDS) {
      await page.getByLabel('预置页面', { exact: true }).selectOption(label);
      await page.getByRole('button', { name: '载入预置页面' }).click();
      // count() below does not wait, so without this it could count the rows of the page loaded
      // before.
      await expect.poll(() => page.locator('section[aria-label="页面来源"]').innerText()).toContain(`已载入 ${label}`);
      const count = await page.locator('section[aria-label="大纲"] li[data-entry]').count();
      for (let index = 0; index < count; index++) {
        await page.getByRole('button', { name: `选择 第 ${index + 1} 项` }).click();
        // The heading confirms that the form has moved to this entry; otherwise the notes counted
        // next could belong to the previous one. The messages name the page and position, since
        // one test walks through them all.
        await expect.poll(() => form(page).locator('h2').innerText(), { message: label }).toContain(`第 ${index + 1} 项`);
        await expect.poll(() => form(page).getByRole('note').count(), { message: `${label} ${index + 1}` }).toBe(findings[`${label} ${index + 1}`] ?? 0);
      }
    }
    expect(phone.errors).toEqual([]);
  });

  it('keeps the draft over a reload, in its own store', async () => {
    const { page, frame } = await emptyStudio();
    await page.getByRole('button', { name: '添加 间距（module2）' }).click();
    await page.getByRole('button', { name: '添加 标题 样式2' }).click();
    // Both additions must have reached the editor before its content is kept for comparison after
    // the reload.
    await expect.poll(async () => ((await editorPage(page)) as { configs: unknown[] }).configs.length).toBe(2);
    const before = await editorPage(page);
    await page.reload();
    await frame.getByText('标题').waitFor();
    await expect.poll(() => editorPage(page)).toEqual(before);
    await expect.poll(() => outlineNames(page)).toEqual(['module2', 'module1']);
    // The draft came back, yet localStorage has no key starting with studio, so it is not kept
    // there under such a name.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('studio')))).toEqual([]);
  });

  it('hides a field by its show rule, keeps a list within its limits and unknown keys through edits', async () => {
    const { page } = await emptyStudio();
    // The key mine is unknown to the form and nested on purpose, to show that edits to other
    // fields leave the whole value untouched. The page's extra key plays the same part for the
    // page settings.
    const notes = { name: 'header19', styleType: 2, mine: { keep: [1, 'two'] } };
    await pasteAndSelect(page, { pageInfo: { title: '页', extra: 7 }, configs: [notes] }, 0);

    // Style 2 offers the notes board's keys, not the diary's.
    await expect.poll(() => form(page).getByLabel('卡片主题色', { exact: true }).count()).toBe(0);
    await expect.poll(() => form(page).getByLabel('记录文案颜色配置', { exact: true }).count()).toBe(1);
    await form(page).getByLabel('样式', { exact: true }).selectOption({ label: '样式1' });
    await expect.poll(() => form(page).getByLabel('卡片主题色', { exact: true }).count()).toBe(1);
    await expect.poll(() => form(page).getByLabel('记录文案颜色配置', { exact: true }).count()).toBe(0);
    // Back to style 2, the style the entry was pasted with, before its list is tested.
    await form(page).getByLabel('样式', { exact: true }).selectOption({ label: '样式2' });

    // The card styles: three to four; the defaults hold four.
    const list = form(page).getByRole('group', { name: '弹窗与二级页面' });
    const items = list.locator('fieldset[aria-label^="样式列表 第"]');
    await expect.poll(() => items.count()).toBe(4);
    const add = list.getByRole('button', { name: '添加 样式列表' });
    await expect.poll(() => add.isDisabled()).toBe(true);
    // With four items adding is disabled. One deletion brings the list to three, where deleting is
    // disabled in turn, and adding one reaches four again.
    await list.getByRole('button', { name: '删除 样式列表 第 4 项' }).click();
    await expect.poll(() => items.count()).toBe(3);
    await expect.poll(() => list.getByRole('button', { name: '删除 样式列表 第 1 项' }).isDisabled()).toBe(true);
    await add.click();
    await expect.poll(() => items.count()).toBe(4);
    // The pasted entry had no ListConfig, so the items shown at first were defaults. Once edited,
    // the whole list of four is written into the entry.
    await expect.poll(async () => ((await editorPage(page)) as { configs: { ListConfig: unknown[] }[] }).configs[0].ListConfig).toHaveLength(4);

    await expect.poll(() => form(page).getByRole('group', { name: '其他设置' }).innerText()).toContain('mine');
    await form(page).getByLabel('标题 文字', { exact: true }).fill('便签');
    // Waits for the edit to reach the editor, so that the record read next is the edited one and
    // not the one that was pasted.
    await expect.poll(async () => JSON.stringify(await editorPage(page))).toContain('便签');
    const edited = (await editorPage(page)) as { pageInfo: Record<string, unknown>; configs: Record<string, unknown>[] };
    expect(edited.configs[0].mine).toEqual({ keep: [1, 'two'] });
    expect(edited.pageInfo).toEqual({ title: '页', extra: 7 });

    await page.getByRole('button', { name: '页面设置' }).click();
    await expect.poll(() => form(page).getByRole('group', { name: '其他设置' }).innerText()).toContain('extra');
    await form(page).getByLabel('页面标题', { exact: true }).fill('新标题');
    await expect.poll(async () => ((await editorPage(page)) as { pageInfo: unknown }).pageInfo).toEqual({ title: '新标题', extra: 7 });
  });

  it('shows a finding of the checker next to its field, and the list of findings as before', async () => {
    const { page } = await emptyStudio();
    // Text where a number belongs, put in through the editor so that the finding is there before
    // the field is touched.
    await pasteAndSelect(page, { pageInfo: {}, configs: [{ name: 'module2', distance: 'far' }] }, 0);
    const distance = form(page).getByLabel('间距大小（px）', { exact: true });
    await expect.poll(() => distance.inputValue()).toBe('far');
    // The ancestor axis counts outwards, so [1] is the nearest enclosing div whose class contains
    // field. Looking for the note in there proves that it sits with this field and not just
    // somewhere in the form.
    const row = distance.locator('xpath=ancestor::div[contains(@class, "field")][1]');
    await expect.poll(() => row.getByRole('note').innerText()).toContain('distance：应为数字');
    await expect.poll(() => page.locator('section[aria-label="检查结果"]').innerText()).toContain('1 个错误');

    await distance.fill('24');
    // A valid value has to clear both places, the note beside the field and the list of findings.
    await expect.poll(() => row.getByRole('note').count()).toBe(0);
    await expect.poll(() => page.locator('section[aria-label="检查结果"]').innerText()).toContain('没有问题');
  });

  it('imports a pasted page address', async () => {
    const { page, frame } = await emptyStudio();
    const infos = encodeURIComponent(JSON.stringify([{ name: 'module1', textConfig: { text: '从地址来' } }]));
    // The two parameters are encoded differently: pageConfig twice and infos once. An opening
    // brace is %257B in the first and %7B in the second, and the import has to read both. The
    // path's x is no page id, so the content comes from the query.
    await page.getByLabel('粘贴导入').fill(`http://localhost/indexBuildLocal/x?pageConfig=${encodeURIComponent(encodeURIComponent('{"title":"地址页"}'))}&infos=${infos}`);
    // Names match by substring unless exact is set, so another button containing 导入 could match as
    // well.
    await page.getByRole('button', { name: '导入', exact: true }).click();
    await expect.poll(() => frame.getByText('从地址来').count()).toBe(1);
    // Entries are taken as they stand in the address: no id or default text style is added by
    // importing.
    await expect.poll(() => editorPage(page)).toEqual({ pageInfo: { title: '地址页' }, configs: [{ name: 'module1', textConfig: { text: '从地址来' } }] });
  });

  it('answers a host method with a fixed answer', async () => {
    const { page } = await emptyStudio();
    // The fixed answer is set up before the page that asks for it goes in, so it is ready when the
    // login button is pressed.
    await page.getByLabel('回调手动应答').check();
    await page.getByRole('button', { name: '添加微信登录示例' }).click();
    await pasteAndSelect(page, { pageInfo: {}, configs: [{ name: 'header1', styleType: 1, showLoginButton: true }] }, 0);
    const frame = page.frameLocator('iframe[title="手机页面"]');
    // Until this is on, a click in the phone selects the entry and the login button is never used.
    await page.getByRole('button', { name: '试用' }).click();
    await frame.getByText('立即登录').click();
    await expect.poll(() => frame.getByText('小明').count()).toBe(1);
    expect(await page.locator('section[aria-label="调用记录"] tr[data-method="nyWechatLogin"]').innerText()).toContain('小明');
  });

  it('says in one line that it needs a wide screen, and shows the phone alone', async () => {
    const { page, frame } = await studioOn(DRINK_PAGE, { width: 900, height: 700 });
    await frame.getByText('喝水打卡').waitFor();
    expect(await page.getByText('页面工作台需要至少 1024 像素宽的屏幕').isVisible()).toBe(true);
    // isVisible is false for a hidden element and for a missing one, so this holds however the
    // outline is taken away.
    expect(await page.locator('section[aria-label="大纲"]').isVisible()).toBe(false);
  });
});

/** The frame's stored keys, and the host calls the log holds. */
async function traces(page: Page, frame: FrameLocator): Promise<{ stored: string[]; calls: string[] }> {
  // Evaluated on the frame's body, so localStorage is that of the document in the phone. Sorting
  // lets two snapshots be compared whatever the order of the keys.
  const stored = await frame.locator('body').evaluate(() => Object.keys(localStorage).sort());
  const calls = await page.locator('section[aria-label="调用记录"] tr[data-method]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-method') ?? ''));
  return { stored, calls };
}

describe('the phone in the designer', () => {
  it('selects the entry a tap, click or key lands on and uses nothing of it, until 试用 is on', async () => {
    const { phone, page, frame } = await studioOn(DRINK_PAGE);
    const checkIn = frame.getByRole('button', { name: '喝水打卡' });
    await checkIn.waitFor();
    // Waits for the page's first host call to be logged before the snapshot, which would otherwise
    // hold no calls to compare with.
    await expect.poll(() => traces(page, frame).then(({ calls }) => calls.length)).toBeGreaterThan(0);
    const before = await traces(page, frame);

    await checkIn.tap();
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 3 项 · header3');
    expect(await page.getByRole('button', { name: '选择 第 3 项' }).getAttribute('aria-pressed')).toBe('true');
    // Puts the selection back on the first entry, so that the next heading check can only pass if
    // the click itself selected the third.
    await page.getByRole('button', { name: '选择 第 1 项' }).click();
    await checkIn.click();
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 3 项 · header3');
    await page.getByRole('button', { name: '选择 第 1 项' }).click();
    await checkIn.focus();
    await checkIn.press('Enter');
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 3 项 · header3');
    await checkIn.press(' ');
    // A tap, a click, Enter and Space have all landed on the button by now. Equal snapshots mean
    // that none of them stored a key or called the host.
    expect(await traces(page, frame)).toEqual(before);
    expect(before.stored.filter((key) => /today|drink/i.test(key))).toEqual([]);
    expect(await frame.getByText('1次').count()).toBe(0);

    // Trying, the same tap checks in; switched off, a tap selects again.
    const trying = page.getByRole('button', { name: '试用' });
    await trying.click();
    await expect.poll(() => trying.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: '选择 第 1 项' }).click();
    await checkIn.tap();
    await expect.poll(() => frame.getByText('1次').count()).toBe(1);
    // The selection stays on the first entry, so the tap went to the page and was not also taken
    // as a choice.
    expect(await form(page).locator('h2').innerText()).toBe('第 1 项 · module2');
    expect((await traces(page, frame)).stored).toContain('todayData');
    await trying.click();
    await expect.poll(() => trying.getAttribute('aria-pressed')).toBe('false');
    await frame.getByText('今日喝水量').tap();
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 4 项 · module57');

    // A reload starts the phone in the design view again, and the studio keeps it there.
    await page.getByRole('button', { name: '重新载入页面' }).click();
    await checkIn.waitFor();
    // Cooling down after the cup, the check-in is shown unavailable: a tap still selects it.
    await checkIn.tap({ force: true });
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 3 项 · header3');
    // The count of 1 came through the reload, and the tap just made did not add a second check-in.
    expect(await frame.getByText('1次').count()).toBe(1);
    expect(phone.errors).toEqual([]);
  });

  it('scrolls the phone to the entry chosen in the outline, and the outline to the entry chosen in the phone', async () => {
    // Enough titles to make the page taller than the phone and the outline longer than its column,
    // which both scroll checks need.
    const titles = Array.from({ length: 24 }, (_, index) => ({ name: 'module1', id: index + 1, textConfig: { text: `标题 ${index + 1}` } }));
    const { page, frame } = await studioOn({ pageInfo: {}, configs: titles });
    const last = frame.getByText('标题 24');
    await last.waitFor();
    const inView = (element: Locator) => element.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return rect.top >= 0 && rect.bottom <= window.innerHeight;
    });
    // The starting point is checked first; if the last title were already in view, the check after
    // the click would prove nothing.
    expect(await inView(last)).toBe(false);

    await page.getByRole('button', { name: '选择 第 24 项' }).click();
    await expect.poll(() => inView(last)).toBe(true);

    // Scrolled by hand back to the top, a click on the first title brings its row into view.
    await frame.locator('body').evaluate(() => window.scrollTo(0, 0));
    // The section's parent is the element that scrolls. It is sent to its end to move the first
    // row out of sight.
    const outlineColumn = page.locator('section[aria-label="大纲"]').locator('xpath=..');
    await outlineColumn.evaluate((column) => column.scrollTo(0, column.scrollHeight));
    const firstRow = page.locator('section[aria-label="大纲"] li[data-entry="0"]');
    const rowInColumn = () =>
      firstRow.evaluate((row) => {
        const column = row.closest('section')!.parentElement!.getBoundingClientRect();
        const rect = row.getBoundingClientRect();
        // Scrolled to the nearest edge, a row may stand half a pixel over it.
        return rect.top >= column.top - 1 && rect.bottom <= column.bottom + 1;
      });
    expect(await rowInColumn()).toBe(false);
    // Exact, because 标题 1 is also the beginning of 标题 10 to 标题 19.
    await frame.getByText('标题 1', { exact: true }).click();
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 1 项 · module1');
    await expect.poll(rowInColumn).toBe(true);
    // Choosing in the phone scrolls the outline only; the phone stays at the top, where it was.
    expect(await frame.locator('body').evaluate(() => window.scrollY)).toBe(0);
  });

  it('draws a 720-px phone smaller, the page inside still 720 wide, and keeps the settings 360 px wide', async () => {
    const { phone, page, frame } = await studioOn(DRINK_PAGE);
    await frame.getByText('喝水打卡').waitFor();
    const settingsWidth = () => form(page).locator('xpath=..').evaluate((column) => column.getBoundingClientRect().width);
    for (const width of [360, 414, 720]) {
      await page.getByRole('button', { name: String(width), exact: true }).click();
      // The frame's own window reports the chosen width even where the phone is drawn smaller, so
      // the page inside is laid out for the full 720.
      await expect.poll(() => frame.locator('body').evaluate(() => window.innerWidth)).toBe(width);
      expect(await settingsWidth()).toBeGreaterThanOrEqual(360);
    }
    // The bounding box is measured in the designer's page and so gives the size as drawn: less
    // than 720 shows that the phone was shrunk, more than 300 that it is still of a usable size.
    const shown = await page.locator('iframe[title="手机页面"]').boundingBox();
    expect(shown!.width).toBeLessThan(720);
    expect(shown!.width).toBeGreaterThan(300);
    // Nothing pushes past the window's edge.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(DESK.width);
    // Taps still land on what they show: the check-in, drawn smaller, selects its entry.
    await frame.getByRole('button', { name: '喝水打卡' }).click();
    await expect.poll(() => form(page).locator('h2').innerText()).toBe('第 3 项 · header3');
    await page.screenshot({ path: 'screenshots/studio-designer-720-1280.png' });
    expect(phone.errors).toEqual([]);
  });
});
