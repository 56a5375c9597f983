import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const NOWHERE = '/no/such/page';

let phone: Phone;
afterEach(async () => phone?.close());

describe('the not-found page', () => {
  it('says in one line that the page does not exist, under a back icon that is drawn whole', async () => {
    phone = await openPhone();
    const { page } = phone;
    const response = await page.goto(phone.url(NOWHERE));
    expect(response?.status()).toBe(404);
    await pageLive(page);
    expect((await page.locator('body').innerText()).trim()).toBe('404 - 页面不存在');
    const lines = await page.getByText('404 - 页面不存在').evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    await page.waitForLoadState('networkidle');
    const back = page.locator('img');
    expect(await back.count()).toBe(1);
    expect(await back.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = await back.boundingBox();
    expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 360).toBe(true);
    await page.screenshot({ path: 'screenshots/not-found-360.png' });
    expect(phone.errors.filter((error) => !error.includes('404')), phone.console.join('\n')).toEqual([]);
  });

  it('closes the page through the host on the back icon', async () => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page);
    await phone.page.goto(phone.url(NOWHERE));
    await pageLive(phone.page);
    await phone.page.locator('img').tap();
    await expect.poll(() => host.callsTo('close')).toEqual(['{}']);
    expect(phone.page.url()).toBe(phone.url(NOWHERE));
  });

  it('steps back in history on the back icon when there is no host', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(phone.url('/indexBuildLocal/c948d3c719b86f466a1334c471457a74'));
    await page.goto(phone.url(NOWHERE));
    await pageLive(page);
    await page.locator('img').tap();
    await expect.poll(() => page.url()).toBe(phone.url('/indexBuildLocal/c948d3c719b86f466a1334c471457a74'));
  });
});
