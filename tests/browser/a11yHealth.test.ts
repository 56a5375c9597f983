import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeFindings, controlsByTab, expectDialogRoundTrip, tapOnlyTargets } from './rig/accessibility';
import { FakeHost } from './rig/fakeHost';
import { hydrated, openPhone, pageLive, type Phone } from './rig/phone';
import { knownHealth } from './knownContrast/health';
import { modulesPage } from './rig/pageAddress';
import { seedStore } from './rig/seedStore';

const HEALTH = ['header3', 'module57', 'module58', 'page129', 'module13', 'module10'];
const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
const DIARY_PAGE = '/indexBuildLocal/c948d3c719b86f466a1334c471457a74';
const MORNING = new Date(2026, 11, 23, 9, 0, 0);

/** A page listing the given module entries. */

/** Every health module, both weight styles and the BMI page last, as a page author may list them. */
const ALL_HEALTH = modulesPage([
  { name: 'header3' },
  { name: 'module57' },
  { name: 'module58', style: 1 },
  { name: 'module58', style: 2 },
  { name: 'module13' },
  { name: 'module10' },
  { name: 'page129' },
]);

/** The BMI pad's keys, in the order a screen reader and Tab meet them. */
const PAD_KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '小数点', 'AC 清空', '删除', '计算'].map((key) => `button ${key}`);

/** A style 1 record with one weight, so that its row and delete control show. */
const ONE_KG_RECORD = JSON.stringify({ init: '70.00', target: '60.00', list: [{ time: '2026/12/22', value: '65.50', id: 1 }] });

let phone: Phone;
afterEach(async () => phone?.close());

interface OpenOptions {
  /** Keys written into the phone's store before the page loads. */
  store?: Record<string, string>;
  /** Runs the page on a fake clock from this time. */
  clock?: Date;
}

async function open(path: string, { store, clock }: OpenOptions = {}): Promise<{ page: Page; host: FakeHost }> {
  phone = await openPhone();
  const page = phone.page;
  const host = await FakeHost.install(page);
  if (store) await seedStore(page, store, 'once');
  if (clock) await page.clock.install({ time: clock });
  await page.goto(phone.url(path));
  if (clock) await hydrated(page);
  else await pageLive(page);
  return { page, host };
}

const announced = (page: Page) => page.locator('#page-announcements').innerText();
const toast = (page: Page) => page.locator('body > .only_toast_element');

/** What axe finds in the health modules, and the listed known contrasts that matched nothing. */
async function healthFindings(page: Page, ...knownKeys: string[]) {
  const { findings, unmatchedKnown } = await axeFindings(page, knownHealth(...knownKeys));
  return {
    findings: findings.filter((finding) => HEALTH.includes(finding.module ?? '')).map((f) => `${f.module} ${f.rule} ${f.target} ${f.foreground ?? ''}/${f.background ?? ''}`),
    unmatchedKnown,
  };
}

/** Tap targets of the health modules that are no control. */
async function healthTapOnly(page: Page): Promise<string[]> {
  return (await tapOnlyTargets(page)).filter((target) => HEALTH.some((name) => target.startsWith(`${name}:`)));
}

describe('the health modules to a screen reader and a keyboard', () => {
  it.each([
    ['the drink page', DRINK_PAGE, {}, ['btnConfig', 'themeCol']],
    ['the diary page', DIARY_PAGE, {}, []],
    ['a page of all of them', ALL_HEALTH, { module58_data: ONE_KG_RECORD }, ['btnConfig', 'btn', 'themeCol']],
    ['the exercise tiles', modulesPage([{ name: 'module13', styleType: 2 }]), {}, []],
  ])('%s: every tap target is a control, and axe finds nothing but the given colours', async (_, path, store, known) => {
    const { page } = await open(path, { store });
    expect(await healthTapOnly(page)).toEqual([]);
    expect(await healthFindings(page, ...known)).toEqual({ findings: [], unmatchedKnown: [] });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('reaches every control by Tab in reading order, each with a role and a name', async () => {
    const { page } = await open(ALL_HEALTH, { store: { module58_data: ONE_KG_RECORD } });
    expect(await controlsByTab(page)).toEqual([
      'button 喝水打卡',
      'button 记录',
      'button 编辑初始体重',
      'button 编辑目标体重',
      'button 删除这条记录',
      'button 编辑今日体重',
      'button 管理计划',
      'button 跑步 去运动',
      'button 跳绳 去运动',
      'button 健身 去运动',
      'button 游泳 去运动',
      'textbox 体重 kg',
      'textbox 身高 cm',
      // A field reached by Tab raises the pad, whose keys come next.
      ...PAD_KEYS,
    ]);
    await page.screenshot({ path: 'screenshots/a11y-health-all-360.png', fullPage: true });
  });

  it.each<[string, string, string, OpenOptions['store']]>([
    ['记录', '当前体重', modulesPage([{ name: 'module58', style: 1 }]), {}],
    ['编辑初始体重', '初始体重', modulesPage([{ name: 'module58', style: 1 }]), {}],
    ['编辑目标体重', '目标体重', modulesPage([{ name: 'module58', style: 1 }]), {}],
    ['删除这条记录', '删除之后不可恢复！确认删除该条记录？', modulesPage([{ name: 'module58', style: 1 }]), { module58_data: ONE_KG_RECORD }],
    ['编辑今日体重', '记录体重', DRINK_PAGE, {}],
    ['管理计划', '管理计划', DRINK_PAGE, {}],
  ])('"%s" opens the dialog "%s" by keyboard, which takes focus, closes on Escape and gives focus back', async (opener, name, path, store) => {
    const { page } = await open(path, { store });
    await expectDialogRoundTrip(page, page.getByRole('button', { name: opener, exact: true }), name);
    // Nothing was deleted by closing the confirmation.
    if (store?.module58_data) expect(await page.evaluate(() => localStorage.getItem('module58_data'))).toBe(store.module58_data);
  });

  it.each<[string, string, string, [string, string, string][], string[]]>([
    [modulesPage([{ name: 'module58', style: 1 }]), '记录', '当前体重', [['textbox', '当前体重', '65.5']], ['btn']],
    [DRINK_PAGE, '管理计划', '管理计划', [['spinbutton', '初始体重', '130'], ['spinbutton', '目标体重', '110']], ['btnConfig', 'themeCol']],
  ])('%s: the editor of "%s" names its fields, axe finds nothing in it, and it saves by keyboard', async (path, opener, name, fields, known) => {
    const { page } = await open(path);
    await page.getByRole('button', { name: opener, exact: true }).click();
    const dialog = page.getByRole('dialog', { name });
    for (const [role, label, text] of fields) await dialog.getByRole(role as 'textbox', { name: label }).fill(text);
    expect(await healthFindings(page, ...known)).toEqual({ findings: [], unmatchedKnown: [] });
    await dialog.getByRole('button', { name: /^保存/ }).focus();
    await page.keyboard.press('Space');
    await dialog.waitFor({ state: 'hidden' });
  });
});

describe('live figures', () => {
  it('says where the day stands after a cup checked in by keyboard, once, after the toast', async () => {
    const { page } = await open(DRINK_PAGE, { clock: MORNING });
    const button = page.getByRole('button', { name: '喝水打卡' });
    expect(await page.getByRole('img', { name: '今日已喝0杯，共8杯' }).count()).toBe(1);
    await button.focus();
    await page.keyboard.press('Enter');
    expect(await toast(page).innerText()).toBe('喝水300ml~');
    // Said last, after the toast's own words, whether or not the region keeps those.
    expect(await announced(page)).toMatch(/(^|\n)今日已喝1杯，共8杯$/);
    expect(await page.getByRole('img', { name: '今日已喝1杯，共8杯' }).count()).toBe(1);
    // While the pause runs the button says so, and a press only tells why nothing happens.
    await expect.poll(() => button.getAttribute('aria-disabled')).toBe('true');
    expect(await button.getAttribute('aria-label')).toMatch(/^喝水打卡，00:[0-5]\d后可再打卡$/);
    await page.keyboard.press('Space');
    expect(await announced(page)).toBe('请过段时间打卡~');
  });

  it('tells the countdown once a minute, not every second, and its finish in a named dialog', async () => {
    const { page } = await open(DIARY_PAGE, { clock: MORNING });
    const running = page.getByRole('button', { name: '跳绳 去运动' });
    await expect.poll(() => running.isVisible()).toBe(true);
    await running.focus();
    await page.keyboard.press('Space');
    expect(await announced(page)).toBe('跳绳开始，还剩10分钟');
    await page.clock.runFor(59000);
    expect(await announced(page)).toBe('跳绳开始，还剩10分钟');
    await page.clock.runFor(1000);
    expect(await announced(page)).toBe('跳绳还剩9分钟');
    await page.clock.runFor(59000);
    expect(await announced(page)).toBe('跳绳还剩9分钟');
    // The others only say why they do not start.
    expect(await page.getByRole('button', { name: '跑步 去运动' }).getAttribute('aria-disabled')).toBe('true');

    await page.clock.runFor(7 * 60000 + 1000);
    expect(await announced(page)).toBe('跳绳还剩1分钟');
    await page.clock.runFor(60000);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.waitFor();
    expect(await announced(page)).toBe('跳绳已完成');
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    const finished = page.getByRole('button', { name: '跳绳 已完成' });
    await expect.poll(() => finished.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await finished.getAttribute('aria-disabled')).toBe('true');
    expect(await healthFindings(page)).toEqual({ findings: [], unmatchedKnown: [] });
  });
});

describe('the BMI fields', () => {
  const BMI_FIRST = modulesPage([{ name: 'page129' }, { name: 'module13' }]);
  const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name });

  it('take typed digits, a point and Backspace, and Enter computes and says the result', async () => {
    const { page } = await open(BMI_FIRST);
    await field(page, '体重 kg').focus();
    await page.keyboard.type('70');
    await page.keyboard.press('Tab');
    await page.keyboard.type('175.5');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    expect(await field(page, '体重 kg').innerText()).toBe('70');
    expect(await field(page, '身高 cm').innerText()).toBe('175');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[class*="_bmi"]').innerText()).toBe('22.9');
    expect(await announced(page)).toBe('体质指数22.9，正常');
    expect(await healthFindings(page, '偏瘦', '正常', '偏胖')).toEqual({ findings: [], unmatchedKnown: [] });
    // Typing again focuses the field once more and hides the result.
    await page.keyboard.type('1');
    expect(await field(page, '身高 cm').innerText()).toBe('1751');
    await expect.poll(() => page.locator('[class$="_result"]').count()).toBe(0);
  });

  it('reach the pad by Tab, whose keys work with Enter and Space; 计算 gives the focus back to the field', async () => {
    const { page } = await open(BMI_FIRST);
    expect(await healthFindings(page)).toEqual({ findings: [], unmatchedKnown: [] });
    expect(await controlsByTab(page)).toEqual([
      'textbox 体重 kg',
      'textbox 身高 cm',
      ...PAD_KEYS,
      ...['跑步', '跳绳', '健身', '游泳'].map((exercise) => `button ${exercise} 去运动`),
    ]);
    await field(page, '体重 kg').focus();
    const key = (name: string) => page.getByRole('button', { name, exact: true });
    await key('6').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    expect(await field(page, '体重 kg').innerText()).toBe('66');
    await key('删除').focus();
    await page.keyboard.press('Enter');
    expect(await field(page, '体重 kg').innerText()).toBe('6');
    await key('计算').focus();
    await page.keyboard.press('Enter');
    expect(await announced(page)).toBe('请输入身高');
    await field(page, '身高 cm').focus();
    await page.keyboard.type('100');
    await key('计算').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[class*="_bmi"]').innerText()).toBe('6.0');
    await expect.poll(() => field(page, '身高 cm').evaluate((element) => element === document.activeElement)).toBe(true);
    // Leaving the fields and the pad by keyboard puts the pad away.
    await page.keyboard.type('5');
    await key('计算').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('跑步 去运动');
    await expect.poll(() => page.locator('[class$="_pad"]').count()).toBe(0);
  });
});

describe('the star pop-ups', () => {
  it.each([
    [1, '温馨提示', '我知道了'],
    [2, '恭喜你获得称号', '我知道了'],
    [3, '全部称号', '确定'],
  ])('type %i is a dialog named "%s" that takes focus and closes by its button or Escape', async (type, name, button) => {
    const { page } = await open(modulesPage([{ name: 'module13' }, { name: 'module10', type }]));
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor();
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    if (type !== 1) expect(await dialog.getByRole('img', { name: '运动萌星称号徽章' }).count()).toBe(1);
    expect(await healthFindings(page)).toEqual({ findings: [], unmatchedKnown: [] });
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    await page.reload();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: button }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'hidden' });
  });

  it('describes each badge of the card', async () => {
    const { page } = await open(DIARY_PAGE);
    expect(await page.locator('[data-module="module10"]').getByRole('img').evaluateAll((images) => images.map((image) => image.getAttribute('alt')))).toEqual([
      '运动萌星称号徽章',
      '运动达人称号徽章',
      '运动之星称号徽章',
    ]);
  });
});

describe('the check-in list', () => {
  it('is a list of check boxes that Space ticks and unticks', async () => {
    const { page } = await open(modulesPage([{ name: 'module13', styleType: 4 }]));
    const running = page.getByRole('checkbox', { name: '跑步' });
    await running.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => running.getAttribute('aria-checked')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('card4SignDB'))).toBe('["runningStatus"]');
    await page.keyboard.press('Enter');
    await expect.poll(() => running.getAttribute('aria-checked')).toBe('false');
    expect(await healthTapOnly(page)).toEqual([]);
    expect(await healthFindings(page)).toEqual({ findings: [], unmatchedKnown: [] });
  });
});
