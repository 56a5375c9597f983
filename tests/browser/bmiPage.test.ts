import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hydrated, openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
const BMI_PAGE = `/indexBuildLocal/bmi?infos=${encodeURIComponent(JSON.stringify([{ name: 'page129', desc: '页面/工具/BMI计算器', id: 1 }]))}`;

let phone: Phone;
afterEach(async () => phone?.close());

async function open(): Promise<Page> {
  phone = await openPhone();
  await phone.page.goto(phone.url(BMI_PAGE));
  await expect.poll(() => phone.page.getByText('体质指数').count()).toBeGreaterThan(0);
  return phone.page;
}

const field = (page: Page, id: 1 | 2) => page.locator(`[data-field="${id}"]`);
const key = (page: Page, name: string) => page.locator('[class$="_pad"] button').getByText(name, { exact: true });
const pad = (page: Page) => page.locator('[class$="_pad"]');
const toast = (page: Page) => page.locator('.adm-toast-main');

/** Where the pad lies on the page, and the bottom of the lower field. */
function padPlace(page: Page) {
  return page.locator('[class$="_pad"]').evaluate((pad) => {
    const bottom = (element: Element) => element.getBoundingClientRect().bottom + scrollY;
    return {
      top: pad.getBoundingClientRect().top + scrollY,
      bottom: bottom(pad),
      fieldsBottom: bottom(pad.parentElement!.querySelector('[data-field="2"]')!),
    };
  });
}

async function typeKeys(page: Page, keys: string): Promise<void> {
  for (const name of keys) await key(page, name).tap();
}

/** Empties both fields and types a weight and a height. */
async function enter(page: Page, weight: string, height: string): Promise<void> {
  await field(page, 1).tap();
  await key(page, 'AC').tap();
  await typeKeys(page, weight);
  await field(page, 2).tap();
  await key(page, 'AC').tap();
  await typeKeys(page, height);
}

describe('the BMI page', () => {
  it('computes 70 kg at 175 cm as 22.9 正常, on its own pad that never moves the focus', async () => {
    const page = await open();
    // The weight field has the focus from the start, with its blinking caret, and the pad is up.
    expect(await field(page, 1).locator('[class*="_caret"]').evaluate((caret) => getComputedStyle(caret).animationDuration)).toBe('1s');
    expect(await pad(page).isVisible()).toBe(true);
    // No native input on the page, so the phone's keyboard has nothing to rise for.
    expect(await page.locator('input, textarea').count()).toBe(0);
    await typeKeys(page, '70');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await field(page, 2).tap();
    await typeKeys(page, '1759');
    await page.locator('button[aria-label="删除"]').tap();
    expect(await field(page, 2).innerText()).toBe('175');
    expect(await field(page, 1).innerText()).toBe('70');
    await key(page, '计算').tap();

    const result = page.locator('[class$="_result"]');
    await expect.poll(() => result.isVisible()).toBe(true);
    expect(await page.locator('[class*="_bmi"]').innerText()).toBe('22.9');
    expect(await page.locator('[class*="_levelBox"]').innerText()).toMatch(/^体质指数\s*正常$/);
    expect(await page.locator('[class*="_boundaries"]').innerText()).toMatch(/^16\.0\s*18\.5\s*25\.0\s*40\.0$/);
    expect(await pad(page).count()).toBe(0);

    // Focusing a field hides the result; taking the focus away shows it again, unchanged.
    await field(page, 1).tap();
    await typeKeys(page, '5');
    expect(await result.count()).toBe(0);
    expect(await pad(page).isVisible()).toBe(true);
    await page.getByText('kg', { exact: true }).tap();
    await expect.poll(() => pad(page).count()).toBe(0);
    expect(await page.locator('[class*="_bmi"]').innerText()).toBe('22.9');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('puts each boundary in the lower level and tells values out of range', async () => {
    const page = await open();
    const cases = [
      ['18.5', '100', '18.5', '偏瘦'],
      ['17', '100', '17.0', '偏瘦'],
      ['25', '100', '25.0', '正常'],
      ['40', '100', '40.0', '偏胖'],
      ['130', '170', '45.0', '超出范围'],
    ];
    const seen = [];
    for (const [weight, height] of cases) {
      await enter(page, weight, height);
      await key(page, '计算').tap();
      await expect.poll(() => page.locator('[class*="_bmi"]').count()).toBe(1);
      seen.push([weight, height, await page.locator('[class*="_bmi"]').innerText(), await page.locator('[class$="_level"]').innerText()]);
    }
    expect(seen).toEqual(cases);
  });

  it('refuses a seventh character, a second point, an empty field and a field that is no positive number', async () => {
    const page = await open();
    await typeKeys(page, '123456');
    await key(page, '7').tap();
    await expect.poll(() => toast(page).innerText()).toBe('超过了输入范围');
    expect(await field(page, 1).innerText()).toBe('123456');

    await key(page, 'AC').tap();
    await typeKeys(page, '1.5');
    await key(page, '.').tap();
    await expect.poll(() => toast(page).innerText()).toBe('请输入正确的小数点');
    expect(await field(page, 1).innerText()).toBe('1.5');

    // "计算" names the first empty field, weight first.
    await key(page, 'AC').tap();
    await field(page, 2).tap();
    await typeKeys(page, '175');
    await key(page, '计算').tap();
    await expect.poll(() => toast(page).innerText()).toBe('请输入体重');
    await enter(page, '70', '');
    await key(page, '计算').tap();
    await expect.poll(() => toast(page).innerText()).toBe('请输入身高');

    // A lone point or a height of 0 gives no result, and the fields stay as typed.
    await enter(page, '.', '175');
    await key(page, '计算').tap();
    await expect.poll(() => toast(page).innerText()).toBe('请输入正确的体重');
    await enter(page, '70', '0');
    await key(page, '计算').tap();
    await expect.poll(() => toast(page).innerText()).toBe('请输入正确的身高');
    expect([await field(page, 1).innerText(), await field(page, 2).innerText()]).toEqual(['70', '0']);
    expect(await page.locator('[class*="_bmi"]').count()).toBe(0);
    expect(await page.getByText('NaN').count()).toBe(0);
  });

  it('on a page of its own fills the screen, with its pad at the bottom under the fields', async () => {
    const page = await open();
    const alone = await padPlace(page);
    expect(alone.bottom).toBe(640);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(640);
    expect(alone.top).toBeGreaterThan(alone.fieldsBottom);
  });

  it('among other modules is as tall as its content, waits for a tap, and lays its pad over the screen while a field has the focus', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const { page } = phone;
    await page.goto(phone.url(DRINK_PAGE));
    await pageLive(page);
    const bmi = field(page, 1).locator('xpath=ancestor::*[contains(@class, "_page")][1]');
    await expect.poll(() => bmi.isVisible()).toBe(true);
    // Not the page's first module: no focus, no caret and no pad until a field is tapped.
    expect(await pad(page).count()).toBe(0);
    expect(await page.locator('[class*="_caret"]').count()).toBe(0);
    // No room beyond its content: it ends where its input card ends, less its own padding.
    const ends = await bmi.evaluate((node) => ({
      module: node.getBoundingClientRect().bottom,
      content: (node.lastElementChild as HTMLElement).getBoundingClientRect().bottom,
    }));
    expect(ends.module - ends.content).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'screenshots/drink-page-360.png', fullPage: true });

    await field(page, 2).tap();
    await expect.poll(() => pad(page).isVisible()).toBe(true);
    // The pad lies over the bottom of the screen, and the page scrolled the field above it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const padBox = document.querySelector('[data-over-screen]')!.getBoundingClientRect();
          const fieldBox = document.querySelector('[data-field="2"]')!.getBoundingClientRect();
          return { padBottom: padBox.bottom, fieldShown: fieldBox.top >= 0 && fieldBox.bottom <= padBox.top };
        }),
      )
      .toEqual({ padBottom: 640, fieldShown: true });
    await page.screenshot({ path: 'screenshots/drink-page-bmi-pad-360.png' });
    await typeKeys(page, '175');
    expect(await field(page, 2).innerText()).toBe('175');
    await field(page, 1).tap();
    await typeKeys(page, '70');
    await key(page, '计算').tap();
    await expect.poll(() => page.locator('[class*="_bmi"]').innerText()).toBe('22.9');
    expect(await pad(page).count()).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it.each([360, 320])('takes the pad down on the back key first, keeping what was typed, at %i px', async (width) => {
    phone = await openPhone({ width });
    const host = await FakeHost.install(phone.page);
    const { page } = phone;
    await page.clock.install({ time: new Date(2026, 11, 23, 9, 0) });
    await page.goto(phone.url(BMI_PAGE));
    await hydrated(page);
    const backKey = async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable);
    // The pad is up from the start, and the page holds the back key for it.
    await expect.poll(() => pad(page).isVisible()).toBe(true);
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await typeKeys(page, '70');

    await host.fire('onBackPressed');
    await expect.poll(() => pad(page).count()).toBe(0);
    expect(await field(page, 1).innerText()).toBe('70');
    await expect.poll(async () => (await backKey()).at(-1)).toBe(false);
    expect(await host.callsTo('close')).toEqual([]);
    await page.screenshot({ path: `screenshots/bmi-pad-closed-by-back-key-${width}.png` });

    // A field tapped again raises the pad and takes the key again.
    await field(page, 2).tap();
    await expect.poll(() => pad(page).isVisible()).toBe(true);
    await expect.poll(async () => (await backKey()).at(-1)).toBe(true);
    await host.fire('onBackPressed');
    await expect.poll(() => pad(page).count()).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('on a page it opens takes the focus at the start, its pad over the screen', async () => {
    phone = await openPhone();
    const { page } = phone;
    const infos = [{ name: 'page129' }, { name: 'module2', height: 200 }];
    await page.goto(phone.url(`/indexBuildLocal/bmi?infos=${encodeURIComponent(JSON.stringify(infos))}`));
    await pageLive(page);
    await expect.poll(() => field(page, 1).locator('[class*="_caret"]').count()).toBe(1);
    expect(await page.evaluate(() => document.querySelector('[data-over-screen]')?.getBoundingClientRect().bottom)).toBe(640);
  });
});
