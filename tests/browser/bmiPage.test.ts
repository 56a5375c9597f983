import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type Phone } from './rig/phone';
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

/** Where the pad lies on the page, and the lowest bottom of the fields and of every module above the BMI module. */
function padPlace(page: Page) {
  return page.locator('[class$="_pad"]').evaluate((pad) => {
    const bmi = pad.parentElement!;
    const bottom = (element: Element) => element.getBoundingClientRect().bottom + scrollY;
    const above: Element[] = [];
    for (let sibling = bmi.previousElementSibling; sibling; sibling = sibling.previousElementSibling) above.push(sibling);
    return {
      top: pad.getBoundingClientRect().top + scrollY,
      bottom: bottom(pad),
      fieldsBottom: bottom(bmi.querySelector('[data-field="2"]')!),
      modulesAbove: above.length,
      aboveBottom: Math.max(0, ...above.map(bottom)),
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
      ['18.5', '100', '18.5', '偏廋'],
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

  it('keeps its pad at its own bottom: at the bottom of the screen on its own page, under the fields on a longer one', async () => {
    const page = await open();
    const alone = await padPlace(page);
    expect(alone.bottom).toBe(640);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(640);
    expect(alone.top).toBeGreaterThan(alone.fieldsBottom);
    await phone.close();

    // On the drink page the module comes after the weight manager and the drink cards: the pad
    // sits under the BMI fields, off the first screen, and covers none of the modules above.
    phone = await openPhone();
    await FakeHost.install(phone.page);
    await phone.page.goto(phone.url(DRINK_PAGE));
    await expect.poll(() => pad(phone.page).count()).toBe(1);
    const below = await padPlace(phone.page);
    expect(below.modulesAbove).toBeGreaterThanOrEqual(4);
    expect(below.top).toBeGreaterThanOrEqual(below.aboveBottom);
    expect(below.top).toBeGreaterThan(below.fieldsBottom);
    expect(below.top).toBeGreaterThan(640);

    // Its keys type there too, and a tap on one leaves the focus where it was.
    await key(phone.page, '6').tap();
    await key(phone.page, '5').tap();
    expect(await field(phone.page, 1).innerText()).toBe('65');
    expect(await pad(phone.page).isVisible()).toBe(true);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
