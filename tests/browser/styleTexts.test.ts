/*
 * Takes the weight card through a whole save, once per odd save text: settings in the page
 * address, editor opened, weight typed, new figure read back from the card. `phone` is shared with
 * the hook after each case, so the page is closed even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

// Page data where a style record's text should be: a record or a list there counts as no text,
// a number as its text; the module around it draws as usual.

let phone: Phone;
afterEach(async () => phone?.close());

const dialog = (page: Phone['page']) => page.locator('[role="dialog"]');

describe('the weight card, style 2, with a save control whose text is not a text', () => {
  it.each([
    [{ text: '保存' }, '保存记录'],
    [['保', '存'], '保存记录'],
    [2026, '2026'],
  ])('with the text %j draws, opens its editor and saves under the label %s', async (text, label) => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const { page } = phone;
    // Months count from zero, so 11 is December. The clock goes in before the page loads, so that
    // `runFor` below can push on the timers the page sets.
    await page.clock.install({ time: new Date(2026, 11, 23, 12, 0) });
    const modalBtn = { type: 1, bgColor: '#36c', color: '#fff', text };
    const infos = [{ name: 'module58', style: 2, modalBtn }];
    await page.goto(phone.url(`/indexBuildLocal/weight?infos=${encodeURIComponent(JSON.stringify(infos))}`));
    await hydrated(page);

    await expect.poll(() => page.getByText('体重变化趋势').count()).toBe(1);
    await page.locator('img[src$="module197_edit.png"]').tap();
    await expect.poll(() => dialog(page).getByText('记录体重').count()).toBe(1);
    const save = dialog(page).getByText(label, { exact: true });
    // The browser reports the short colour `#36c` as rgb(51, 102, 204), so the button style still
    // applies although its text was unusable.
    expect(await save.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(51, 102, 204)');
    await dialog(page).locator('input').fill('118.5');
    await save.tap();
    await expect.poll(() => page.locator('.adm-toast-main').innerText()).toBe('保存成功！');
    // Moves the page's time on so that the dialog can finish closing.
    await page.clock.runFor(600);
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await page.locator('[class*="figureRow"]').first().innerText()).toMatch(/^最新体重\s*118\.5\s*斤$/);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
