import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { modulesPage } from './rig/pageAddress';
import { seedStore } from './rig/seedStore';

let phone: Phone;
afterEach(async () => phone?.close());

const pageOf = (styleType: number) => modulesPage([{ name: 'header19', styleType }], 'records');

const DAY = new Date(2026, 11, 21, 20, 0).getTime();
const ENTRIES = Array.from({ length: 7 }, (_, n) => ({ id: DAY + n, date: DAY + n, weather: '晴', mood: '好', content: `第${n}篇` }));
const NOTES = Array.from({ length: 7 }, (_, n) => ({ id: 1000 * (n + 1), content: `便签${n}`, bgId: n % 4, date: 1000 * (n + 1) }));

/** The module's own box: the innermost element of the class that holds the title. */
const headerBox = (page: Page, header: string) => page.locator(header).filter({ hasText: '青春日记' }).last();

/** The colours a user sees down the header's left edge, at tenths of its height, as [r, g, b]. */
async function leftEdgeColours(page: Page, header: string): Promise<number[][]> {
  const box = await headerBox(page, header).boundingBox();
  if (!box) throw new Error('no header drawn');
  const shot = (await page.screenshot({ fullPage: true })).toString('base64');
  const points = Array.from({ length: 9 }, (_, n) => [box.x + 4, box.y + (box.height * (n + 1)) / 10]);
  return page.evaluate(
    async ([png, at]) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(picture, 0, 0);
      return at.map(([x, y]) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)]);
    },
    [shot, points] as const,
  );
}

describe('the records header background', () => {
  it.each([
    ['diary', 1, 'module291_data', ENTRIES, '[class$="_header"]'],
    ['notes board', 2, 'module338_dataList', NOTES, '[class$="_board"]'],
  ])('covers the %s however many rows of cards it holds', async (name, styleType, key, stored, header) => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    await seedStore(phone.page, { [key]: JSON.stringify(stored) });
    await phone.page.goto(phone.url(pageOf(styleType)));
    await pageLive(phone.page);
    const { page } = phone;
    await expect.poll(() => page.getByText('第6篇').or(page.getByText('便签6')).count()).toBe(1);
    await page.waitForLoadState('networkidle');
    const height = (await headerBox(page, header).boundingBox())?.height ?? 0;
    // Four rows of cards: far taller than the picture drawn at full width (420 px at 360 px).
    expect(height).toBeGreaterThan(800);
    await page.screenshot({ path: `screenshots/${name.replace(' ', '-')}-many-rows-360.png`, fullPage: true });
    // The picture's blue runs down the whole header, where the plain page showed before.
    for (const [red, , blue] of (await leftEdgeColours(page, header)).slice(0, 8)) expect(blue - red).toBeGreaterThan(15);
    expect(phone.errors).toEqual([]);
  });
});
