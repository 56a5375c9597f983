import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { HOST_PAGE_CODES } from '../hostPageCodes';
import { seedStore } from './rig/seedStore';

const SETTINGS_PAGE = '/indexBuildLocal/55096c190f680b20efa61592b2d0a055';
// The host's own records, so the keys and the version are not the built-in test records'.
const HOST_RECORDS = {
  getPheadString: JSON.stringify({ prdid: '20001', cversionname: '5.6.7' }),
  getAdheadString: JSON.stringify({ prdId: '20001', appVersion: '5.6.7' }),
};
const NAME_KEY = '20001_wechatName';
const ICON_KEY = '20001_wechatIcon';

let phone: Phone;
afterEach(async () => phone?.close());

function listPage(entry: object): string {
  return '/indexBuildLocal/00000000000000000000000000000007?' + new URLSearchParams({ infos: JSON.stringify([{ name: 'module7', ...entry }]) });
}

/** A phone with the list drawn from `entry` over a store holding `stored`; `fakeClock` before the page loads. */
async function openList(entry: object = {}, stored: Record<string, string> = {}, fakeClock = false) {
  phone = await openPhone();
  if (fakeClock) await phone.page.clock.install();
  const host = await FakeHost.install(phone.page, { answers: HOST_RECORDS });
  await seedStore(phone.page, stored);
  await phone.page.goto(phone.url(listPage(entry)));
  await hydrated(phone.page);
  await phone.page.getByText('隐私政策').waitFor();
  return { page: phone.page, host, stored: (key: string) => phone.page.evaluate((name) => localStorage.getItem(name), key) };
}

describe('the pre-built settings page', () => {
  it('shows the header and its four entries with no broken picture and no console error', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page, { answers: HOST_RECORDS });
    await phone.page.goto(phone.url(SETTINGS_PAGE));
    await hydrated(phone.page);
    const page = phone.page;
    await page.getByText('用户反馈').waitFor();
    expect(await page.getByText('健康小助手').count()).toBe(1);
    for (const label of ['隐私政策', '隐私安全', '用户协议']) expect(await page.getByText(label).count()).toBe(1);
    await page.waitForLoadState('networkidle');
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(await page.locator('img').count()).toBe(5);
    await page.screenshot({ path: 'screenshots/settings-page-360.png', fullPage: true });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});

describe('the settings list', () => {
  it('shows push off on a new device, and one tap stores "1" and shows it on', async () => {
    const { page, stored } = await openList();
    await page.getByText('推送：关').tap();
    await page.getByText('推送：开').waitFor();
    expect(await stored('20001_notice')).toBe('1');
    expect(await stored('undefined_notice')).toBeNull();
    expect(await page.getByText('版本 v5.6.7').count()).toBe(1);
  });

  it.each([
    ['0', '关'],
    ['1', '开'],
  ])('reads a stored "%s" as %s, at the row end in style 2', async (value, state) => {
    const { page } = await openList({ styleType: 2 }, { '20001_notice': value });
    await expect.poll(() => page.getByText('推送').locator('..').innerText()).toMatch(new RegExp(`推送\\s*${state}`));
    expect(await page.getByText('v5.6.7').count()).toBe(1);
  });

  it.each([1, 2, 3, 4, 5])('shows every label whole on a 320-px phone in style %i', async (styleType) => {
    phone = await openPhone({ width: 320 });
    await FakeHost.install(phone.page, { answers: HOST_RECORDS });
    await phone.page.goto(phone.url(listPage({ styleType })));
    await hydrated(phone.page);
    await phone.page.getByText('隐私政策').waitFor();
    const labels = phone.page.locator('[class*="label"]');
    expect(await labels.allInnerTexts()).toContain(styleType === 2 || styleType === 3 ? '版本' : '版本 v5.6.7');
    const cut = await labels.evaluateAll((nodes) =>
      nodes.filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1).map((node) => node.textContent),
    );
    expect(cut).toEqual([]);
  });

  it.each([1, 2, 3])('shows no bare "v", no arrow and nothing to tap on the version entry in style %i when the host gives no version', async (styleType) => {
    phone = await openPhone();
    await FakeHost.install(phone.page, { answers: { getPheadString: JSON.stringify({ prdid: '20001' }), getAdheadString: JSON.stringify({ prdId: '20001' }) } });
    await phone.page.goto(phone.url(listPage({ styleType })));
    await hydrated(phone.page);
    await phone.page.getByText('隐私政策').waitFor();
    const entries = phone.page.locator('[class*="entry"]');
    const texts = await entries.allInnerTexts();
    expect(texts.some((text) => text.includes('版本'))).toBe(true);
    expect(texts.filter((text) => /v/i.test(text))).toEqual([]);
    const looks = await entries.evaluateAll((nodes) =>
      nodes.map((node) => ({ text: node.textContent, arrow: node.querySelectorAll('img').length - 1, cursor: getComputedStyle(node).cursor })),
    );
    const version = looks.find((look) => look.text === '版本');
    expect(version).toEqual({ text: '版本', arrow: 0, cursor: 'default' });
    // The other entries that open something keep their arrow in the styles that draw one.
    const privacy = looks.find((look) => look.text === '隐私政策');
    expect(privacy).toEqual({ text: '隐私政策', arrow: styleType === 1 ? 0 : 1, cursor: 'pointer' });
    if (styleType !== 1) await phone.page.screenshot({ path: `screenshots/settings-no-version-style${styleType}-360.png`, fullPage: true });
  });

  it('sends every page-opening method letter for letter with an empty record', async () => {
    const codes = HOST_PAGE_CODES;
    const toolsList = [{ text: { text: '隐私政策' }, tool: 5 }, ...codes.map(([tool, method]) => ({ text: { text: method }, tool }))];
    const { page, host } = await openList({ toolsList });
    await page.getByText('隐私政策').tap();
    for (const [, method] of codes) await page.getByText(method, { exact: true }).tap();
    const sent = (await host.calls()).filter((call) => !call.method.startsWith('get'));
    expect(sent).toEqual(codes.map(([, method]) => ({ method, args: '{}' })));
  });
});

describe('logging out', () => {
  const LOGGED_IN = { [NAME_KEY]: '小明', [ICON_KEY]: 'https://img.example/u.png' };
  const bottomToast = (page: Phone['page']) => page.locator('.adm-toast-mask .adm-toast-main');

  it('empties both user values, says so at the bottom and closes the page one second later', async () => {
    const { page, host, stored } = await openList({}, LOGGED_IN, true);
    await page.getByText('退出登录').tap();
    const dialog = page.locator('.adm-dialog');
    await expect.poll(() => dialog.getByText('确认退出登录？').count()).toBe(1);
    await dialog.getByText('确定', { exact: true }).tap();
    await expect.poll(() => bottomToast(page).innerText()).toBe('退出登录成功');
    expect(await stored(NAME_KEY)).toBe('');
    expect(await stored(ICON_KEY)).toBe('');
    const toastBox = await bottomToast(page).boundingBox();
    expect((toastBox?.y ?? 0) + (toastBox?.height ?? 0) / 2).toBeGreaterThan(320);
    // Not at once: the page's clock has to run for the second first.
    expect(await host.callsTo('close')).toEqual([]);
    await page.clock.runFor(1000);
    expect(await host.callsTo('close')).toEqual(['{}']);
  });

  it('leaves the user values when cancelled', async () => {
    const { page, host, stored } = await openList({}, LOGGED_IN);
    await page.getByText('退出登录').tap();
    await page.locator('.adm-dialog').getByText('取消', { exact: true }).tap();
    await expect.poll(() => page.locator('.adm-dialog').count()).toBe(0);
    expect(await stored(NAME_KEY)).toBe('小明');
    expect(await stored(ICON_KEY)).toBe('https://img.example/u.png');
    expect(await host.callsTo('close')).toEqual([]);
  });

  it('asks to log in first, with no question, when nobody is logged in', async () => {
    const { page, host } = await openList();
    await page.getByText('退出登录').tap();
    await expect.poll(() => bottomToast(page).innerText()).toBe('请先登录');
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    expect(await host.callsTo('close')).toEqual([]);
  });
});
