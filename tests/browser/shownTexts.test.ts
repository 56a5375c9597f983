/*
 * Drives module pages on a fake phone and compares the words on screen with a table of expected
 * ones. A row names the modules to draw, what the store holds beforehand and a `read` function
 * that taps its way to the texts and returns them as a list. The runner repeats each row at two
 * widths, so wrapping is exercised too. Host answers, clock and store are prepared before the page
 * is opened, because the page may read them while it loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { seedStore } from './rig/seedStore';

// The host's own records, so the keys and the version are not the built-in test records'.
const HOST_RECORDS = {
  getPheadString: JSON.stringify({ prdid: '20001', cversionname: '5.6.7' }),
  getAdheadString: JSON.stringify({ prdId: '20001', appVersion: '5.6.7' }),
};
/**
 * The key prefix repeats the product id in HOST_RECORDS; the two have to change together.
 */
const LOGGED_IN = { '20001_wechatName': '小明', '20001_wechatIcon': '' };
/**
 * Months count from zero, so 11 is December: the day picker row expects 12月 and 23日 from this
 * date.
 */
const NOON = new Date(2026, 11, 23, 12, 0);

let phone: Phone;
afterEach(async () => phone?.close());

interface Row {
  /** The module entries of the page. */
  modules: object[];
  /**
   * Left out, the page starts on an empty record set.
   */
  stored?: Record<string, string>;
  /** Brings the texts up and reads them. */
  read: (page: Page) => Promise<string[]>;
  /**
   * Compared by order and length too, so one text too many fails the row.
   */
  expected: string[];
}

const bottomToast = (page: Page) => page.locator('.adm-toast-mask .adm-toast-main');
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

/** Taps "退出登录", then reads the question when one shows, else the toast. */
async function logoutTexts(page: Page): Promise<string[]> {
  await page.getByText('退出登录').tap();
  const dialog = page.locator('.adm-dialog');
  const toast = bottomToast(page);
  // Either the question or the toast may come up, so the wait ends on whichever shows first.
  await expect.poll(async () => (await dialog.count()) + (await toast.count())).toBeGreaterThan(0);
  // The marker keeps this case apart from the two texts returned after a question.
  if ((await dialog.count()) === 0) return [await toast.innerText(), 'no question'];
  const question = await dialog.locator('.adm-dialog-content').innerText();
  await dialog.getByText('确定', { exact: true }).tap();
  await expect.poll(() => toast.count()).toBe(1);
  return [question, await toast.innerText()];
}

/** Each shown text a user meets, as the page shows it. */
const ROWS: Record<string, Row> = {
  'the login button, style 1': {
    modules: [{ name: 'header1', showLoginButton: true }],
    // Looks for one character rather than the full label, so a reworded button is still found and
    // the failure prints its actual words.
    read: (page) => page.getByRole('button', { name: /登/ }).allInnerTexts(),
    expected: ['立即登录'],
  },
  'the login button, style 3': {
    modules: [{ name: 'header1', styleType: 3, showLoginButton: true }],
    read: (page) => page.getByRole('button', { name: /登/ }).allInnerTexts(),
    expected: ['立即登录'],
  },
  'the settings rows': {
    modules: [{ name: 'module7' }],
    read: (page) => texts(page, '[class*="label"]'),
    expected: ['推送：关', '隐私政策', '隐私安全', '用户协议', '版本 v5.6.7', '用户反馈', '注销账号', '退出登录'],
  },
  'logging out': {
    modules: [{ name: 'module7' }],
    stored: LOGGED_IN,
    read: logoutTexts,
    expected: ['确认退出登录？', '退出登录成功'],
  },
  'logging out with nobody logged in': {
    modules: [{ name: 'module7' }],
    read: logoutTexts,
    expected: ['请先登录', 'no question'],
  },
  'the travel day picker': {
    modules: [{ name: 'module100' }],
    read: async (page) => {
      await page.getByText('打卡', { exact: true }).tap();
      await page.getByRole('button', { name: /^日期/ }).tap();
      const wheels = page.locator('.adm-picker-view-column');
      // Reading a list of texts does not wait, so the three wheels have to be there first.
      await expect.poll(() => wheels.count()).toBe(3);
      // The day the picker opens on, one text per wheel, and whether every text has its unit.
      const chosen = await page.locator('.adm-picker-view-column-item[aria-selected="true"], .adm-picker-view-column-item-active').allInnerTexts();
      const all = await page.locator('.adm-picker-view-column-item').allInnerTexts();
      // "12月" passes and a bare "12" fails, in which case the result lists every text. An empty
      // wheel list would satisfy `every`, but then the chosen day is missing as well.
      return [...chosen, all.every((text) => /^\d+[年月日]$/.test(text)) ? 'every wheel with its unit' : `bare: ${all.join(' ')}`];
    },
    expected: ['2026年', '12月', '23日', 'every wheel with its unit'],
  },
  'the note delete question': {
    modules: [{ name: 'header19', styleType: 2 }],
    read: async (page) => {
      await page.getByRole('button', { name: '删除这条便签' }).first().tap();
      const dialog = page.getByRole('dialog', { name: '确定删除该便签？' });
      await dialog.waitFor();
      // Matches come in document order, not in the order of the selector's parts, so the title has
      // to stand before the warning.
      const [title, warning] = await dialog.locator('[class*="confirmTitle"], [class*="confirmText"]').allInnerTexts();
      // The warning's last line holds its whole last phrase: "吗？" never stands alone.
      const lastLine = await dialog.locator('[class*="confirmText"]').evaluate((box) => {
        // Each phrase is a span; its top edge tells which line it starts on.
        const lines = [...box.querySelectorAll('span')].map((phrase) => [phrase.textContent ?? '', phrase.getBoundingClientRect().top] as const);
        const lastTop = Math.max(...lines.map(([, top]) => top));
        // With tops of 300, 320 and 320, the second and third phrases are joined as the last line.
        return lines.filter(([, top]) => top === lastTop).map(([text]) => text).join('');
      });
      return [title, warning.replace(/\s/g, ''), lastLine.endsWith('确认要删除吗？') ? 'last phrase whole' : `last line: ${lastLine}`];
    },
    expected: ['确定删除该便签？', '删除之后你将不可以恢复哦，确认要删除吗？', 'last phrase whole'],
  },
};

describe('the texts users read', () => {
  // Seven rows at two widths give fourteen cases. The name and width fill the test title, and the
  // row rides along unprinted.
  const cases = Object.entries(ROWS).flatMap(([name, row]) => [360, 320].map((width) => [name, width, row] as const));

  it.each(cases)('%s at %i px', async (name, width, { modules, stored = {}, read, expected }) => {
    phone = await openPhone({ width });
    await FakeHost.install(phone.page, { answers: HOST_RECORDS });
    const { page } = phone;
    // Has to come before the page is opened, or its first scripts would read the real date.
    await page.clock.install({ time: NOON });
    await seedStore(page, stored);
    await page.goto(phone.url(`/indexBuildLocal/texts?infos=${encodeURIComponent(JSON.stringify(modules))}`));
    await hydrated(page);
    expect(await read(page)).toEqual(expected);
    // The fake clock moves the page's timers but not its CSS animations, so those are waited for
    // separately before the picture is taken.
    await page.clock.runFor(600);
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    // Runs of other characters become one hyphen: "the login button, style 1" at 360 gives
    // texts-the-login-button-style-1-360.png.
    await page.screenshot({ path: `screenshots/texts-${name.replace(/[^a-z0-9]+/g, '-')}-${width}.png` });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
