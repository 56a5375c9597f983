import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { axeFindings, type AxeFinding, controlsByTab, controlsInTree, expectDialogRoundTrip, tapOnlyTargets } from './rig/accessibility';
import { FakeHost } from './rig/fakeHost';
import { KNOWN_CONTENT, KNOWN_CONTENT_LAYERS } from './knownContrast/content';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { modulesPage } from './rig/pageAddress';

const CONTENT_MODULES = ['module1', 'module2', 'header1', 'module7', 'module41', 'module43', 'module100'];
const TRAVEL_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
const SETTINGS_PAGE = '/indexBuildLocal/55096c190f680b20efa61592b2d0a055';
// The host's own records, so the settings keys are the product's.
const HOST_RECORDS = {
  getPheadString: JSON.stringify({ prdid: '20001', cversionname: '5.6.7' }),
  getAdheadString: JSON.stringify({ prdId: '20001', appVersion: '5.6.7' }),
};
const PICTURES = '/web_static_assets/reviewComponent/module123';
const DAY = 24 * 3600 * 1000;
const SEED = [
  { id: 1, img: `${PICTURES}/img1.png`, title: '三亚湾', note: '海风', star: 4, date: Date.now() - 3 * DAY },
  { id: 2, img: `${PICTURES}/img3.png`, title: '黄山', note: '', star: 3, date: Date.now() - DAY },
];


const EVERY_MODULE = modulesPage([
  { name: 'header1', showLoginButton: true },
  { name: 'module7' },
  { name: 'module1', showIcon: true, iconConfig: { iconSrc: '/ibestimg/module/setting_icon1.png' }, link: 'https://example.com/next.html', textConfig: { text: '去看看' } },
  { name: 'module2' },
  { name: 'module43' },
  { name: 'module41' },
  { name: 'module100' },
]);
const TRAVEL_ONLY = modulesPage([{ name: 'module100' }]);

const TRAVEL_HEAD = ['button 最新在前', 'button 网格', 'button 打卡'];
const TRAVEL_EMPTY = [...TRAVEL_HEAD, 'button 还没有打卡记录，去添加第一站吧'];
const SETTINGS_ROWS = ['button 隐私政策', 'button 隐私安全', 'button 用户协议', 'button 用户反馈'];
const DEFAULT_ROWS = ['switch 推送', ...SETTINGS_ROWS.slice(0, 3), 'button 用户反馈', 'button 注销账号', 'button 退出登录'];

let phone: Phone;
afterEach(async () => phone?.close());

async function open(path: string, { seed, answers = {} }: { seed?: object[]; answers?: Record<string, string> } = {}) {
  phone = await openPhone();
  const host = await FakeHost.install(phone.page, { answers: { ...HOST_RECORDS, ...answers } });
  if (seed) {
    await phone.page.addInitScript((text) => {
      if (localStorage.getItem('module100_data') === null) localStorage.setItem('module100_data', text);
    }, JSON.stringify(seed));
  }
  await phone.page.goto(phone.url(path));
  await pageLive(phone.page);
  return { page: phone.page, host };
}

const inModule = (page: Page, name: string) => page.locator(`[data-module="${name}"]`);

/** Waits for the air-quality card's figures, which come from the service after the page is live. */
const airShown = (page: Page) => inModule(page, 'module41').getByText(/^全国排名/).waitFor();
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

// The profile header's hidden corner (a series of ten taps that opens a page for the app's
// makers) is marked as a hidden gesture, which the rig does not count.
async function expectOnlyControls(page: Page): Promise<void> {
  const targets = await tapOnlyTargets(page);
  expect(targets.filter((target) => CONTENT_MODULES.some((name) => target.startsWith(`${name}:`)))).toEqual([]);
}

async function expectNoAxeFindings(page: Page, shown: string[]): Promise<void> {
  const { findings, unmatchedKnown } = await axeFindings(page, KNOWN_CONTENT.filter((entry) => shown.includes(entry.module)));
  expect(findings.filter((finding) => finding.module !== undefined && CONTENT_MODULES.includes(finding.module))).toEqual([]);
  expect(unmatchedKnown).toEqual([]);
}

/** The names of the radio buttons in `group`, in reading order. */
async function radioNames(group: Locator): Promise<string[]> {
  return (await group.ariaSnapshot()).split('\n').flatMap((line) => /^\s*- radio "([^"]*)"/.exec(line)?.[1] ?? []);
}

/** The lines of `walk` that are among `wanted`, in the order walked. */
const reached = (walk: string[], wanted: string[]) => walk.filter((line) => wanted.includes(line));

/** Focuses `control` and presses `key` on it, as a keyboard user does. */
const press = (control: Locator, key: 'Enter' | ' ') => control.press(key);

describe('the travel page', () => {
  it('has its cards\' controls named and in the Tab order, text for the weather pictures, and no axe finding', async () => {
    const { page } = await open(TRAVEL_PAGE);
    await airShown(page);
    await expectOnlyControls(page);
    await expectNoAxeFindings(page, ['module43', 'module41', 'module100', 'module1']);
    expect(await controlsInTree(inModule(page, 'module100'))).toEqual(TRAVEL_EMPTY);
    // The page's title has no link: it is no control.
    expect(await controlsInTree(inModule(page, 'module1'))).toEqual([]);
    expect(reached(await controlsByTab(page), TRAVEL_EMPTY)).toEqual(TRAVEL_EMPTY);
    expect(await page.getByRole('button', { name: '最新在前', pressed: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '网格', pressed: false }).count()).toBe(1);
    const sun = inModule(page, 'module43');
    expect([await sun.getByRole('img', { name: '日出' }).count(), await sun.getByRole('img', { name: '日落' }).count()]).toEqual([1, 1]);
    await page.screenshot({ path: 'screenshots/a11y-travel-360.png', fullPage: true });
  });

  it('switches the order and the style from the keyboard, and names each record by what it shows', async () => {
    const { page } = await open(TRAVEL_ONLY, { seed: SEED });
    const card = inModule(page, 'module100');
    const records = ['button 大海 三亚湾 4星', 'button 山野 黄山 3星'];
    const names = async () => (await controlsInTree(card)).slice(3).map((line) => line.replace(/ \d{4}\.\d\d\.\d\d.*$/, ''));
    expect(await names()).toEqual([...records].reverse());
    // The note is part of a row's name.
    expect(await card.getByRole('button', { name: /三亚湾 4星 \d{4}\.\d\d\.\d\d 海风$/ }).count()).toBe(1);

    await press(card.getByRole('button', { name: '最新在前' }), 'Enter');
    expect(await card.getByRole('button', { name: '最新在前', pressed: false }).innerText()).toBe('最早在前');
    expect(await names()).toEqual(records);
    await press(card.getByRole('button', { name: '网格' }), ' ');
    expect(await card.getByRole('button', { name: '网格', pressed: true }).innerText()).toBe('列表');
    expect(await card.locator('ul').getAttribute('class')).toContain('grid');
    await page.screenshot({ path: 'screenshots/a11y-travel-grid-360.png', fullPage: true });
  });
});

describe('the travel editor', () => {
  const editorOf = (page: Page) => page.getByRole('dialog', { name: '编辑打卡' });
  const openRecord = async (page: Page) => {
    await press(page.getByRole('button', { name: /^\S+ 黄山 / }), 'Enter');
    // The dialog is the pop-up's container, which has no box of its own: its content shows.
    await editorOf(page).getByRole('button', { name: '保存' }).waitFor();
    return editorOf(page);
  };

  it.each<[string, (page: Page) => Promise<Locator>, string]>([
    ['the new check-in', async (page) => page.getByRole('button', { name: '打卡', exact: true }), '添加打卡'],
    ['a record', async (page) => page.getByRole('button', { name: /^山野 黄山/ }), '编辑打卡'],
    ['the day picker', async (page) => (await openRecord(page)).getByRole('button', { name: /^日期 / }), '选择日期'],
    ['the delete confirmation', async (page) => (await openRecord(page)).getByRole('button', { name: '删除' }), '确定删除这条打卡记录吗？'],
  ])('opens %s as a named dialog that takes focus, closes on Escape and gives focus back', async (_, opener, name) => {
    const { page } = await open(TRAVEL_ONLY, { seed: SEED });
    await expectDialogRoundTrip(page, await opener(page), name);
    expect(JSON.parse((await stored(page, 'module100_data')) ?? '[]')).toEqual(SEED);
  });

  it('names its fields and choices, works them by keyboard, and has no tap-only target or axe finding', async () => {
    const { page } = await open(TRAVEL_ONLY, { seed: SEED });
    const editor = await openRecord(page);
    expect(await editor.getByRole('textbox', { name: '地点' }).inputValue()).toBe('黄山');
    expect(await editor.getByRole('textbox', { name: '备注' }).count()).toBe(1);
    const rating = editor.getByRole('radiogroup', { name: '评分' });
    expect(await radioNames(rating)).toEqual(['1星', '2星', '3星', '4星', '5星']);
    const pictures = editor.getByRole('radiogroup', { name: '选择图片' });
    expect(await radioNames(pictures)).toEqual(['大海', '聚会', '山野', '城市']);
    // The kit's own pieces (its dimmed mask, for which Escape and the back key stand in; its
    // text counter's colour) are the kit's.
    expect((await tapOnlyTargets(page)).filter((target) => !/<div class="adm-/.test(target))).toEqual([]);
    const { findings } = await axeFindings(page);
    const known = (finding: AxeFinding) =>
      KNOWN_CONTENT_LAYERS.some((entry) => entry.foreground === finding.foreground && entry.background === finding.background);
    expect(findings.filter((finding) => !known(finding) && !finding.target.startsWith('.adm-'))).toEqual([]);
    expect(findings.filter(known)).toHaveLength(KNOWN_CONTENT_LAYERS.length);
    await page.screenshot({ path: 'screenshots/a11y-travel-editor-360.png' });

    // Arrow keys move the choice within a group.
    await rating.getByRole('radio', { name: '3星' }).focus();
    await page.keyboard.press('ArrowRight');
    await pictures.getByRole('radio', { name: '山野' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.screenshot({ path: 'screenshots/a11y-travel-editor-focus-360.png' });
    expect([await rating.getByRole('radio', { checked: true }).getAttribute('aria-label'), await pictures.getByRole('radio', { name: '城市' }).isChecked()])
      .toEqual(['4星', true]);
    await press(editor.getByRole('button', { name: '保存' }), 'Enter');
    await expect.poll(async () => JSON.parse((await stored(page, 'module100_data')) ?? '[]')[1]).toEqual({ ...SEED[1], img: `${PICTURES}/img4.png`, star: 4 });
    await editor.waitFor({ state: 'hidden' });

    await openRecord(page);
    await press(editorOf(page).getByRole('button', { name: '返回' }), ' ');
    await editorOf(page).waitFor({ state: 'hidden' });
  });
});

describe('the settings page', () => {
  it('has its entries as controls named by their text, in the Tab order, working by keyboard, and no axe finding', async () => {
    const { page, host } = await open(SETTINGS_PAGE);
    await expectOnlyControls(page);
    await expectNoAxeFindings(page, ['header1', 'module7']);
    expect(await controlsInTree(inModule(page, 'header1'))).toEqual([]);
    expect(await controlsInTree(inModule(page, 'module7'))).toEqual(SETTINGS_ROWS);
    expect(reached(await controlsByTab(page), SETTINGS_ROWS)).toEqual(SETTINGS_ROWS);
    await press(page.getByRole('button', { name: '隐私政策' }), 'Enter');
    await press(page.getByRole('button', { name: '用户反馈' }), ' ');
    expect((await host.calls()).filter((call) => !call.method.startsWith('get')).map((call) => call.method))
      .toEqual(['openPrivacyPage', 'userFeedback']);
    await page.screenshot({ path: 'screenshots/a11y-settings-360.png', fullPage: true });
  });
});

describe('every content module on one page', () => {
  it('reads its controls in order, reaches them by Tab, and gives no axe finding', async () => {
    const { page } = await open(EVERY_MODULE);
    await airShown(page);
    await expectOnlyControls(page);
    await expectNoAxeFindings(page, CONTENT_MODULES);
    const expected: [string, string[]][] = [
      ['header1', ['button 立即登录']],
      ['module7', DEFAULT_ROWS],
      ['module1', ['link 去看看']],
      ['module2', []],
      ['module43', []],
      ['module41', []],
      ['module100', TRAVEL_EMPTY],
    ];
    for (const [name, controls] of expected) expect(await controlsInTree(inModule(page, name)), name).toEqual(controls);
    const all = expected.flatMap(([, controls]) => controls);
    expect(reached(await controlsByTab(page), all)).toEqual(all);
    await page.screenshot({ path: 'screenshots/a11y-every-content-360.png', fullPage: true });
  });

  it('switches push, logs in and opens the title\'s link from the keyboard', async () => {
    const avatar = `${inject('baseURL')}/ibestimg/module/setting_icon4.png`;
    const { page, host } = await open(EVERY_MODULE, { answers: { nyWechatLogin: JSON.stringify({ name: '小明', iconurl: avatar }) } });
    const push = page.getByRole('switch', { name: '推送' });
    expect(await push.getAttribute('aria-checked')).toBe('false');
    await press(push, ' ');
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('true');
    expect(await stored(page, '20001_notice')).toBe('1');

    await press(page.getByRole('button', { name: '立即登录' }), 'Enter');
    await page.getByText('小明').waitFor();
    expect(await inModule(page, 'header1').getByRole('img', { name: '头像' }).count()).toBe(1);

    await press(page.getByRole('link', { name: '去看看' }), 'Enter');
    await expect.poll(() => host.callsTo('launchSceneSdkPage')).toHaveLength(1);
    expect(await host.callsTo('nyWechatLogin')).toHaveLength(1);
  });

  it('asks before logging out in a named dialog that takes focus, closes on Escape and gives focus back', async () => {
    const { page, host } = await open(EVERY_MODULE, { answers: { nyWechatLogin: JSON.stringify({ name: '小明', iconurl: '' }) } });
    // Only a user who is logged in is asked.
    await press(page.getByRole('button', { name: '立即登录' }), 'Enter');
    await page.getByText('小明').waitFor();
    await expectDialogRoundTrip(page, page.getByRole('button', { name: '退出登录' }), '确认退出登录？');
    expect(await host.callsTo('close')).toEqual([]);
  });
});
