/*
 * Opens the poem page on a phone and checks its cards: layout, copying, the failed copy and the
 * detail dialog. Most tests start from `openPoems`, which returns only once the cards show their
 * texts. The two copy tests open the phone themselves, because their scripts must be registered
 * before the page loads. The phone is kept in one shared variable and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, pageLive, type Phone } from './rig/phone';

const POEM_PAGE = '/indexBuildLocal/c948d3c719b86f466a1334c471457a74';

let phone: Phone;
// `phone` is still undefined here if the very first `openPhone` fails.
afterEach(async () => phone?.close());

/**
 * An element with `_card` in its class counts only if a `_poem` lies inside it.
 */
const cards = (page: Page) => page.locator('[class*="_card"]:has([class*="_poem"])');
const kitToast = (page: Page) => page.locator('.adm-toast-main');

async function openPoems(): Promise<Page> {
  phone = await openPhone();
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await phone.page.goto(phone.url(POEM_PAGE));
  await pageLive(phone.page);
  // The count comes first because `every` is true for an empty list: the next poll would pass with
  // no card on the page. That poll can spot hidden texts because `innerText` leaves them out and
  // gives an empty string.
  await expect.poll(() => cards(phone.page).count()).toBe(6);
  // The phone's own pick replaces the server's hidden stand-ins right after hydration.
  await expect.poll(async () => (await cards(phone.page).locator('p:first-child').allInnerTexts()).every((text) => text !== '')).toBe(true);
  return phone.page;
}

describe('poem cards', () => {
  it('shows six different texts, with their pictures, within the phone', async () => {
    const page = await openPoems();
    const texts = await cards(page).locator('p:first-child').allInnerTexts();
    expect(new Set(texts).size).toBe(6);
    const pictures = await page.locator('[class*="_slot"] img').evaluateAll((images) =>
      images.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    expect(pictures.length).toBe(12);
    expect(pictures.every(Boolean)).toBe(true);
    const box = await cards(page).first().boundingBox();
    // Zero digits means less than half a pixel off.
    expect(box?.width).toBeCloseTo(326, 0);
    expect(box?.height).toBeCloseTo(122, 0);
    await page.screenshot({ path: 'screenshots/poems-360.png', fullPage: true });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it.each([360, 320])('keeps every text whole and clear of the bamboo on the card at %i px', async (width) => {
    const page = await openPoems();
    // The width changes after loading, so the cards have to refit without a reload.
    await page.setViewportSize({ width, height: 640 });
    const fits = await cards(page).evaluateAll((all) =>
      all.map((card) => {
        const box = card.getBoundingClientRect();
        const poem = card.querySelector('[class*="_poem"]') as HTMLElement;
        const text = [...poem.children].map((line) => line.getBoundingClientRect());
        // The bamboo is drawn from 282 of the card's 326 design px.
        const bambooLeft = box.left + (box.width * 282) / 326;
        // The limit scales with the card: one drawn 163 px wide has its bamboo 141 px from the
        // left. A `scrollHeight` above `clientHeight` means that the text runs past its box.
        return text.every((line) => line.right <= bambooLeft) && poem.scrollHeight <= poem.clientHeight;
      }));
    expect(fits).toEqual([true, true, true, true, true, true]);
  });

  it('copies the text and its source line, and a text without one with no trailing blank, without opening the detail', async () => {
    phone = await openPhone();
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A fixed draw, so that the six hold texts with a source line and texts without.
    await phone.page.addInitScript(() => {
      // Gives 0.03125, 0.46875, 0.90625, 0.34375 and so on. As 7 and 16 share no factor, 16 draws
      // hit each sixteenth once before repeating, and the added half keeps every value strictly
      // between 0 and 1.
      let draw = 0;
      Math.random = () => (((draw++ * 7) % 16) + 0.5) / 16;
    });
    const page = phone.page;
    await page.goto(phone.url(POEM_PAGE));
    await pageLive(page);
    await expect.poll(() => cards(page).count()).toBe(6);
    const kinds = new Set<boolean>();
    for (let index = 0; index < 6; index += 1) {
      const card = cards(page).nth(index);
      const lines = await card.locator('p').allInnerTexts();
      const [content, author] = lines;
      // Records whether this card has a source line; the check after the loop proves that both
      // forms were copied.
      kinds.add(author !== undefined);
      await card.getByLabel('复制').tap();
      // Read back before the next tap, since the clipboard holds only the latest copy, and polled
      // because writing to it is asynchronous.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(author === undefined ? content : `${content} ${author}`);
    }
    expect(kinds).toEqual(new Set([true, false]));
    // Several taps can leave more than one toast, and waiting on a locator that matches several
    // elements throws without `first()`.
    await kitToast(page).filter({ hasText: '复制成功' }).first().waitFor();
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
  });

  it('says "复制失败" when neither the clipboard nor the copy command works', async () => {
    phone = await openPhone();
    await phone.page.addInitScript(() => {
      // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
      // it; an own property hides it.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
      document.execCommand = () => false;
    });
    const page = phone.page;
    await page.goto(phone.url(POEM_PAGE));
    await cards(page).first().getByLabel('复制').tap();
    await kitToast(page).filter({ hasText: '复制失败' }).waitFor();
  });

  it('opens the detail on the tapped card, and another card after closing it', async () => {
    const page = await openPoems();
    const dialog = page.locator('[role="dialog"]');
    // The second round shows that the detail takes its text from the tapped card and does not keep
    // the earlier one.
    for (const index of [1, 4]) {
      const content = await cards(page).nth(index).locator('p').first().innerText();
      await cards(page).nth(index).tap({ position: { x: 40, y: 30 } });
      await expect.poll(() => dialog.locator('p').first().innerText()).toBe(content);
      if (index === 1) await page.screenshot({ path: 'screenshots/poems-detail-360.png', animations: 'disabled' });
      await dialog.getByLabel('关闭').tap();
      // Read once, without polling: the dialog must be gone by the time the tap returns.
      expect(await dialog.count()).toBe(0);
    }
  });
});
