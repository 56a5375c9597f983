import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { modulesPage } from './rig/pageAddress';

let phone: Phone;
afterEach(async () => phone?.close());

const pageOf = (infos: object[]) => modulesPage(infos, '00000000000000000000000000000003');

/** Opens the star module of `type` on a phone whose store holds `stars` (none when undefined). */
async function showStars(type: number, stars?: number): Promise<Page> {
  phone = await openPhone();
  const page = phone.page;
  await page.goto(phone.url(pageOf([{ name: 'module10', type }])));
  await page.evaluate((star) => {
    localStorage.clear();
    if (star !== undefined) localStorage.setItem('StarInfo', JSON.stringify({ operateTime: Date.now(), data: JSON.stringify({ star }) }));
  }, stars);
  await page.reload();
  return page;
}

const progress = (page: Page) => page.locator('[class*="progress"]').allInnerTexts();

describe('star achievements', () => {
  it.each([
    [undefined, ['0/1', '0/21', '0/90']],
    [25, ['1/1', '21/21', '25/90']],
  ])('the card with %s stars', async (stars, shown) => {
    const page = await showStars(4, stars);
    await page.getByText('运动星达人').waitFor();
    expect(await progress(page)).toEqual(shown);
    await expect.poll(() => page.locator('img').evaluateAll((images) =>
      images.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await page.screenshot({ path: `screenshots/stars-card-${stars ?? 0}-360.png`, fullPage: true });
  });

  it('the card on the exercise page counts a star finished there at once, beside its pop-up', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const page = phone.page;
    await page.clock.install({ time: new Date(2026, 11, 23, 9).getTime() });
    await page.goto(phone.url('/indexBuildLocal/c948d3c719b86f466a1334c471457a74'));
    await hydrated(page);
    await expect.poll(() => progress(page)).toEqual(['0/1', '0/21', '0/90']);
    await page.locator('[data-exercise]').filter({ hasText: '游泳' }).locator('[class*="button"]').tap();
    await page.clock.runFor(600000);
    await page.getByText('恭喜获得1颗星').waitFor();
    await expect.poll(() => progress(page)).toEqual(['1/1', '1/21', '1/90']);
    await page.getByText('我知道了').tap();
    await page.screenshot({ path: 'screenshots/diary-page-after-star-360.png', fullPage: true });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('a title picture that fails to load leaves an empty place, not a broken frame', async () => {
    phone = await openPhone();
    const page = phone.page;
    const data = [{ title: { text: '运动萌星' }, star: 1, img: '/nope.png' }, { title: { text: '运动达人' }, star: 21, img: '/ibestimg/modules/designation_2.png' }];
    await page.goto(phone.url(pageOf([{ name: 'module10', type: 4, data }])));
    await page.getByText('运动达人').waitFor();
    const pictures = () => page.locator('img').evaluateAll((images) =>
      images.map((img) => [(img as HTMLImageElement).naturalWidth > 0, getComputedStyle(img).visibility]));
    await expect.poll(pictures).toEqual([[false, 'hidden'], [true, 'visible']]);
  });

  it('the sheet shows the whole count against every title', async () => {
    const page = await showStars(3, 25);
    await page.getByText('确定').waitFor();
    expect(await progress(page)).toEqual(['25/1', '25/21', '25/90']);
    const sheet = await page.locator('[role="dialog"] > div').boundingBox();
    expect((sheet?.y ?? 0) + (sheet?.height ?? 0)).toBeCloseTo(640, 0);
    await page.screenshot({ path: 'screenshots/stars-sheet-360.png' });
  });

  it.each([
    [20, '运动萌星'],
    [21, '运动达人'],
    [90, '运动之星'],
  ])('with %i stars the title pop-up shows %s', async (stars, title) => {
    const page = await showStars(2, stars);
    await page.getByText('恭喜你获得称号').waitFor();
    await page.getByText(title).waitFor();
    await page.screenshot({ path: `screenshots/stars-title-${stars}-360.png` });
  });

  it.each([
    [1, '我知道了'],
    [2, '我知道了'],
    [3, '确定'],
  ])('closing the pop-up of type %i leaves nothing on the page', async (type, button) => {
    const page = await showStars(type, 5);
    await page.getByText(button).waitFor();
    if (type === 1) await page.screenshot({ path: 'screenshots/stars-reward-360.png' });
    await page.getByText(button).tap();
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
    expect(await page.getByText(/温馨提示|恭喜|运动萌星/).count()).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  // A name with no break in it, as an English title can be.
  const LONG_NAME = 'SuperSportsChampionOfTheYear';
  const longTitles = [1, 21, 90].map((star, at) => ({
    img: `/ibestimg/modules/designation_${at + 1}.png`,
    title: { text: at === 0 ? LONG_NAME : `T${star}` },
    star,
  }));

  it.each([
    [4, '[class*="card"]'],
    [3, '[class*="sheet"]'],
    [2, '[class*="box"]'],
  ])('type %s keeps a long unbroken title name inside its %s', async (type, frame) => {
    phone = await openPhone();
    const page = phone.page;
    await page.goto(phone.url(pageOf([{ name: 'module10', type, data: longTitles }])));
    const name = page.getByText(LONG_NAME.slice(0, 8), { exact: false });
    await name.waitFor();
    const outer = (await page.locator(frame).first().boundingBox())!;
    const inner = (await name.boundingBox())!;
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  });
});
