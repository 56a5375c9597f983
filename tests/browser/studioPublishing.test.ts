/*
 * Drives the studio in a browser as operators do, and checks the outcome on screen, in the stored
 * versions and on separate reader contexts. A test signs in on the form or through the rig, then
 * works on a page created on screen or stored beforehand. Changes enter as added modules or as
 * page JSON, and reach the store by autosave, by the save button, or on the way to a preview or a
 * publish. Version numbers rise from 1 within a page, so the later assertions of a test depend on
 * the saves its earlier steps made, and the order of steps matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { AUTOSAVE_MS } from '../../components/studio/workspace/useServerDraft';
import { pageLive, type Phone } from './rig/phone';
import { createStoredPage, openStoredPage, signInStudio } from './rig/studio';
import { phonesOfEachTest } from './rig/phones';

// The studio as its operators use it: signed in, pages kept and published on the served store.
const DESK = { width: 1280, height: 800 };
/**
 * The label by which the tests find the JSON field. It has to follow the studio's wording, since
 * both typing a page and reading one back go through it.
 */
const EDITOR = '页面 JSON（页面记录与模块列表，可粘贴或修改）';

/**
 * A call without an argument opens at the desk size; the tests pass {} where a reader with a phone
 * is wanted.
 */
const open = phonesOfEachTest(DESK);

/**
 * Names given as strings match by substring, and an action on several matches fails. Searching
 * inside this region keeps buttons such as 发布 apart from those of dialogs and of the page list.
 */
const draftBar = (page: Page) => page.getByRole('region', { name: '草稿' });

/**
 * Reads all rows in one pass and does not wait for them, so callers poll it until the outline has
 * settled. A row without a name gives '' and shows up in the comparison instead of throwing.
 */
function outlineNames(page: Page): Promise<string[]> {
  return page.locator('section[aria-label="大纲"] li[data-entry]').evaluateAll((rows) => rows.map((row) => row.querySelector('button span')?.textContent ?? ''));
}

/**
 * Returns right after the click, before the service has answered. The caller waits for the page
 * list or for the refusal, which lets one helper serve both outcomes.
 */
async function signInOnScreen(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel('用户名').fill(name);
  await page.getByLabel('密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** Sets the JSON of the page in the expert view: the designer draws and saves it like any change. */
async function typePage(page: Page, record: unknown): Promise<void> {
  // Replaces the whole text of the field. Nothing is stored when this returns: the caller still
  // has to save, publish, ask for a preview or let the autosave time pass.
  await page.getByLabel(EDITOR).fill(JSON.stringify(record));
}

/**
 * Asks the service instead of the screen, with the cookies of the phone's browser context, so that
 * phone must be signed in. Gives the modules alone; a difference in pageInfo would go unnoticed
 * here.
 */
async function versionContent(phone: Phone, pageId: string, version: number): Promise<unknown> {
  const reply = await phone.page.request.get(phone.url(`/api/pages/${pageId}/versions/${version}`));
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { configs: unknown }).configs;
}

/**
 * A title module with few fields. Tests compare what comes back with this same object, so a
 * default added on the way through the designer or the store would fail them.
 */
const title = (text: string) => ({ name: 'module1', id: 1, textConfig: { text } });

describe('the studio signs operators in', () => {
  it('refuses a wrong password, lets the right one in, and signs out', async () => {
    const { page, url } = await open();
    await page.goto(url('/studio'));
    await signInOnScreen(page, 'admin', 'not-the-password');
    await page.getByText('用户名或密码不正确').waitFor();
    // Checked after the refusal is on screen: before the answer arrives the heading is absent in
    // any case, and a count of 0 would say nothing.
    await expect.poll(() => page.getByRole('heading', { name: '我的页面' }).count()).toBe(0);

    await signInOnScreen(page, 'admin', inject('adminPassword'));
    await page.getByRole('heading', { name: '我的页面' }).waitFor();
    await page.getByText('admin（发布者）').waitFor();
    await page.getByRole('button', { name: '退出' }).click();
    await page.getByRole('button', { name: '登录' }).waitFor();
    // Signed out for the service too: a reload asks again.
    await page.reload();
    await page.getByRole('button', { name: '登录' }).waitFor();
  });

  it('shows an editor no publish step and no archive', async () => {
    const phone = await open();
    await signInStudio(phone, 'editor');
    const { page } = await openStoredPage(phone, await createStoredPage(phone, { pageInfo: {}, configs: [title('编辑的页')] }));
    // A count does not wait, so the bar must be drawn first; otherwise 0 publish buttons could
    // mean just a page that is still loading.
    await draftBar(page).getByRole('button', { name: '保存' }).waitFor();
    expect(await draftBar(page).getByRole('button', { name: '发布' }).count()).toBe(0);
    await page.getByRole('button', { name: '我的页面' }).click();
    await page.getByRole('heading', { name: '我的页面' }).waitFor();
    // Archive buttons carry the page's name after a space, as in 归档 列表里的页, so the pattern finds
    // the button of whichever page is listed.
    expect(await page.getByRole('button', { name: /^归档 / }).count()).toBe(0);
  });
});

describe('the page list', () => {
  it('finds pages by name or id, copies one into a new page, archives and restores', async () => {
    const phone = await open();
    await signInStudio(phone);
    const pageId = await createStoredPage(phone, { pageInfo: {}, configs: [title('列表页')] }, '列表里的页');
    const { page } = phone;
    await page.goto(phone.url('/studio'));
    // A locator is looked up anew at each use, so this one follows the table through searching,
    // archiving and restoring.
    const rows = page.getByRole('region', { name: '页面列表' }).locator('tbody tr');
    await page.getByRole('button', { name: '打开 列表里的页' }).waitFor();
    await page.screenshot({ path: 'screenshots/studio-list.png' });
    // Searches by the start of the name, then by 16 characters from inside the id, which shows
    // that an id is matched in its middle too. The one-element array also requires that no other
    // row is left.
    for (const search of ['列表里', pageId.slice(4, 20)]) {
      await page.getByLabel('按名称或 ID 搜索').fill(search);
      await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining(pageId)]);
    }

    await page.getByRole('button', { name: '归档 列表里的页' }).click();
    // The search box still holds the piece of the id, so archiving its one match empties the list.
    // The row returns when archived pages are shown as well.
    await page.getByText('没有符合条件的页面').waitFor();
    await page.getByLabel('显示已归档').check();
    await page.getByRole('button', { name: '恢复 列表里的页' }).click();
    // The archive button coming back marks the end of the restore. Reading the row's text before
    // that could still find the archived mark.
    await page.getByRole('button', { name: '归档 列表里的页' }).waitFor();
    expect(await rows.innerText()).not.toContain('已归档');

    await page.getByRole('button', { name: '新建页面' }).click();
    const dialog = page.getByRole('dialog', { name: '新建页面' });
    // Pressed with no name on purpose: the dialog must refuse and stay open, because the next
    // steps fill in that same dialog.
    await dialog.getByRole('button', { name: '创建' }).click();
    await dialog.getByText('请填写页面名称').waitFor();
    await dialog.getByLabel('页面名称').fill('复制的页');
    // The option is named by the page's name and the first 8 characters of its id, so the label
    // has to be built from the id of this run.
    await dialog.getByLabel('内容').selectOption({ label: `复制 列表里的页（${pageId.slice(0, 8)}…）` });
    await dialog.getByRole('button', { name: '创建' }).click();
    await page.getByRole('heading', { name: '复制的页' }).waitFor();
    // Compared as parsed JSON, so indentation does not matter, and polled because the heading can
    // appear before the field is filled.
    await expect.poll(async () => JSON.parse(await page.getByLabel(EDITOR).inputValue()) as unknown).toEqual({ pageInfo: {}, configs: [title('列表页')] });
  });
});

describe('a page from nothing to the phone', () => {
  it('is created, autosaved, kept over a reload, published and opened by its id on a phone', async () => {
    const { page, url } = await open();
    // The clock is replaced before the studio's scripts run, so that the autosave timer they start
    // is one that fastForward can move.
    await page.clock.install();
    await page.goto(url('/studio'));
    await signInOnScreen(page, 'admin', inject('adminPassword'));
    await page.getByRole('button', { name: '新建页面' }).click();
    await page.getByLabel('页面名称').fill('流程测试页');
    await page.getByRole('button', { name: '创建' }).click();
    await draftBar(page).getByText('第 1 版').waitFor();
    // A missing parameter becomes '' and fails the pattern below with a readable message.
    const pageId = new URL(page.url()).searchParams.get('page') ?? '';
    expect(pageId).toMatch(/^[0-9a-f]{32}$/);

    await page.getByRole('button', { name: '添加 标题（module1）' }).click();
    await page.getByRole('button', { name: '添加 间距（module2）' }).click();
    await page.getByRole('button', { name: '添加 记账（module104）' }).click();
    await expect.poll(() => outlineNames(page)).toEqual(['module1', 'module2', 'module104']);
    // Wait for the notice before moving the clock: time skipped before the change is registered
    // would not count towards its autosave.
    await draftBar(page).getByText('有未保存的修改').waitFor();
    await page.clock.fastForward(AUTOSAVE_MS);
    await draftBar(page).getByText(/^已保存 \d\d:\d\d$/).waitFor();
    // The three added modules go into one save, so the page moves from version 1 to 2 and not to
    // 4.
    await draftBar(page).getByText('第 2 版').waitFor();

    await page.reload();
    await draftBar(page).getByText('第 2 版').waitFor();
    await expect.poll(() => outlineNames(page)).toEqual(['module1', 'module2', 'module104']);
    await page.getByRole('heading', { name: '流程测试页' }).waitFor();

    await draftBar(page).getByRole('button', { name: '发布' }).click();
    const dialog = page.getByRole('dialog', { name: '发布页面' });
    await dialog.getByLabel('发布说明').fill('第一次发布');
    // Matches a button whose name ends in 发布, whatever comes before it.
    await dialog.getByRole('button', { name: /发布$/ }).click();
    await draftBar(page).getByText('已发布第 2 版').waitFor();

    // This reader never signs in: a published page has to open without a session.
    const reader = await open({});
    await reader.page.goto(reader.url(`/indexBuildLocal/${pageId}?infoId=${pageId}`));
    await pageLive(reader.page);
    await reader.page.getByText('还没有数据呀').waitFor();
    await reader.page.getByText('标题').first().waitFor();
    await reader.page.screenshot({ path: 'screenshots/studio-published-phone.png' });
    expect(reader.errors, reader.console.join('\n')).toEqual([]);

    // A second version: the title's text changed, published on top.
    const record = JSON.parse(await page.getByLabel(EDITOR).inputValue()) as { pageInfo: object; configs: { textConfig?: object }[] };
    // The first entry is module1, the title added first. The comparison further down reports this
    // same change as 第 1 项 module1 with the path textConfig.text.
    record.configs[0].textConfig = { text: '第二版标题' };
    await typePage(page, record);
    // Published without pressing save. The bar then names version 3, so publishing stores the open
    // draft first and publishes that.
    await draftBar(page).getByRole('button', { name: '发布' }).click();
    await page.getByRole('dialog', { name: '发布页面' }).getByRole('button', { name: /发布$/ }).click();
    await draftBar(page).getByText('已发布第 3 版').waitFor();
    await reader.page.reload();
    await reader.page.getByText('第二版标题').waitFor();

    await draftBar(page).getByRole('button', { name: '历史版本' }).click();
    const history = page.getByRole('dialog', { name: '历史版本' });
    await history.getByLabel('选择第 2 版对比').check();
    await history.getByLabel('选择第 3 版对比').check();
    await history.getByRole('button', { name: '对比', exact: true }).click();
    const changes = history.getByRole('region', { name: '改动' });
    await expect.poll(() => changes.innerText()).toContain('textConfig.text');
    expect(await changes.innerText()).toContain('第 1 项 module1');
    // Each compared version is drawn in its own iframe, found by the version number in its title,
    // so the two pictures cannot be mixed up.
    await history.frameLocator('iframe[title="第 3 版 手机页面"]').getByText('第二版标题').waitFor();
    await history.frameLocator('iframe[title="第 2 版 手机页面"]').getByText('还没有数据呀').waitFor();
    await page.screenshot({ path: 'screenshots/studio-compare.png' });

    await history.getByRole('button', { name: '返回版本列表' }).click();
    await history.getByRole('button', { name: '回滚到第 2 版' }).click();
    await history.getByLabel('回滚说明（必填）').fill('第二版有误');
    await history.getByRole('button', { name: '确认回滚' }).click();
    await history.getByText('已回滚到第 2 版').waitFor();
    await history.getByRole('button', { name: '关闭' }).click();
    // A rollback publishes version 2 again under its own number; it does not add a version 4.
    await draftBar(page).getByText('已发布第 2 版').waitFor();
    await reader.page.reload();
    await reader.page.getByText('还没有数据呀').waitFor();
    // The changed record differed in its first module alone, so the text awaited above tells that
    // the page is drawn, not which version it is. The missing second title settles that.
    expect(await reader.page.getByText('第二版标题').count()).toBe(0);
  });
});

describe('a draft on a real phone', () => {
  it('saves the draft and gives its preview address, as text and QR code, which a phone draws unpublished', async () => {
    const phone = await open();
    await signInStudio(phone, 'editor');
    const { page, pageId } = await openStoredPage(phone, await createStoredPage(phone, { pageInfo: {}, configs: [title('原文')] }));
    await typePage(page, { pageInfo: {}, configs: [title('预览里的草稿')] });
    // The typed text is not saved yet and the store holds version 1. That the dialog speaks of
    // version 2 shows that asking for a preview saves the draft first.
    await draftBar(page).getByRole('button', { name: '手机预览' }).click();
    const dialog = page.getByRole('dialog', { name: '手机预览' });
    await dialog.getByText(/^第 2 版的预览地址（到 .* 失效）$/).waitFor();
    await dialog.getByRole('img', { name: '预览地址二维码' }).waitFor();
    // Without exact, longer labels that contain 预览地址 would match as well.
    const address = await dialog.getByLabel('预览地址', { exact: true }).inputValue();
    expect(address.startsWith(phone.url('/studioPreview/'))).toBe(true);
    await page.screenshot({ path: 'screenshots/studio-preview-dialog.png' });

    // A context of its own without a sign-in, so the address alone has to be enough to see the
    // draft.
    const reader = await open({});
    await reader.page.goto(address);
    await reader.page.getByText('预览里的草稿').waitFor();
    // Nothing was published: the page's own address has nothing to draw.
    const own = await reader.page.goto(reader.url(`/indexBuildLocal/${pageId}?infoId=${pageId}`));
    expect(own?.status()).toBe(404);
  });
});

describe('the tab keeps what is not saved yet', () => {
  it('brings an unsaved change back after a reload, and saves it', async () => {
    const phone = await open();
    await phone.page.clock.install();
    await signInStudio(phone);
    const { page, pageId } = await openStoredPage(phone, await createStoredPage(phone, { pageInfo: {}, configs: [title('原文')] }));
    await typePage(page, { pageInfo: {}, configs: [title('还没保存')] });
    await draftBar(page).getByText('有未保存的修改').waitFor();

    // Reloaded while the change is still marked as unsaved, so the text has to come back from what
    // the tab itself kept.
    await page.reload();
    await page.getByText('已恢复此标签页中尚未保存的修改。').waitFor();
    await expect.poll(async () => page.getByLabel(EDITOR).inputValue()).toContain('还没保存');
    await page.clock.fastForward(AUTOSAVE_MS);
    await draftBar(page).getByText('第 2 版').waitFor();
    // The restored change must also behave like a fresh one: it is autosaved on top of version 1
    // and becomes version 2 in the store.
    expect(await versionContent(phone, pageId, 2)).toEqual([title('还没保存')]);
  });
});

describe('two operators on one page', () => {
  it('stops the second save at the newer version and keeps both texts', async () => {
    const first = await open();
    await signInStudio(first);
    const pageId = await createStoredPage(first, { pageInfo: {}, configs: [title('原文')] }, '两人同改');
    const second = await open();
    await signInStudio(second, 'editor');
    // Both operators open the page at version 1 before either saves. That shared starting point is
    // what makes the second save a conflict.
    const mine = await openStoredPage(first, pageId);
    const theirs = await openStoredPage(second, pageId);

    await typePage(mine.page, { pageInfo: {}, configs: [title('甲的文字')] });
    await draftBar(mine.page).getByRole('button', { name: '保存' }).click();
    await draftBar(mine.page).getByText('第 2 版').waitFor();

    await typePage(theirs.page, { pageInfo: {}, configs: [title('乙的文字')] });
    await draftBar(theirs.page).getByRole('button', { name: '保存' }).click();
    const conflict = theirs.page.getByRole('dialog', { name: '页面已被他人保存' });
    await conflict.getByText(/admin 在 .* 保存了第 2 版/).waitFor();
    // Keeping one's own text adds version 3 on top of the other operator's version 2 and
    // overwrites nothing, which the two reads at the end confirm.
    await conflict.getByRole('button', { name: '保留我的，存为第 3 版' }).click();
    await draftBar(theirs.page).getByText('第 3 版').waitFor();

    expect(await versionContent(first, pageId, 2)).toEqual([title('甲的文字')]);
    expect(await versionContent(first, pageId, 3)).toEqual([title('乙的文字')]);
  });

  it('opens their version on request, and an undo brings mine back', async () => {
    const first = await open();
    await signInStudio(first);
    const pageId = await createStoredPage(first, { pageInfo: {}, configs: [title('原文')] });
    const mine = await openStoredPage(first, pageId);
    // Saves a version 2 behind the open tab, which still builds on version 1. The origin is set by
    // hand because a request made this way does not take it from the page.
    await first.page.request.post(first.url(`/api/pages/${pageId}/versions`), {
      data: { baseVersion: 1, pageInfo: {}, configs: [title('别人的')] },
      headers: { origin: first.url('') },
    });

    await typePage(mine.page, { pageInfo: {}, configs: [title('我的')] });
    await draftBar(mine.page).getByRole('button', { name: '保存' }).click();
    await mine.page.getByRole('dialog', { name: '页面已被他人保存' }).getByRole('button', { name: '打开对方的第 2 版' }).click();
    await expect.poll(async () => mine.page.getByLabel(EDITOR).inputValue()).toContain('别人的');
    await draftBar(mine.page).getByText('第 2 版').waitFor();
    // Opening the other version replaces the draft as one undoable step, so a single undo must
    // bring the typed text back.
    await mine.page.getByRole('button', { name: '撤销' }).click();
    await expect.poll(async () => mine.page.getByLabel(EDITOR).inputValue()).toContain('我的');
  });
});
