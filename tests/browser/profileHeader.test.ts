/*
 * Drives the profile header in a real browser page against a fake host and checks what it stores,
 * how it looks and what it asks of the host. Each test puts one header entry into the page
 * address, sets up the host's answers before loading, waits for hydration, then reads the DOM,
 * `localStorage` and the host's recorded calls. The shared `phone` is replaced by each opening and
 * closed after each test. Tests that need a script or a clock in place before the page loads open
 * the phone themselves instead of through `openHeader`.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

// The host's own records, so the keys and the version are not the built-in test records'.
const HOST_RECORDS = {
  getPheadString: JSON.stringify({ prdid: '20001', cversionname: '5.6.7' }),
  getAdheadString: JSON.stringify({ prdId: '20001', appVersion: '5.6.7' }),
};

let phone: Phone;
afterEach(async () => phone?.close());

/**
 * `{ styleType: 2 }` becomes `infos=[{"name":"header1","styleType":2}]`, URL-encoded. The entry is
 * spread last, so a `name` in it would win.
 */
function headerPage(entry: object): string {
  return '/indexBuildLocal/00000000000000000000000000000008?' + new URLSearchParams({ infos: JSON.stringify([{ name: 'header1', ...entry }]) });
}

/**
 * The host is installed before `goto`, so its answers exist when the page's first scripts run.
 * Entries in `answers` override the shared records of the same name. `stored` reads at the moment
 * it is called and gives null for an absent key.
 */
async function openHeader(entry: object, answers: Record<string, string> = {}) {
  phone = await openPhone();
  const host = await FakeHost.install(phone.page, { answers: { ...HOST_RECORDS, ...answers } });
  await phone.page.goto(phone.url(headerPage(entry)));
  await hydrated(phone.page);
  await phone.page.locator('[class*="band"]').waitFor();
  return { page: phone.page, host, stored: (key: string) => phone.page.evaluate((name) => localStorage.getItem(name), key) };
}

describe('logging in from the profile header', () => {
  it("keeps the host's name and avatar and shows them instead of the button", async () => {
    const avatar = `${inject('baseURL')}/ibestimg/module/setting_icon4.png`;
    const { page, host, stored } = await openHeader({ showLoginButton: true }, { nyWechatLogin: JSON.stringify({ name: '小明', iconurl: avatar }) });
    await page.getByText('立即登录').tap();
    await page.getByText('小明').waitFor();
    expect(await host.callsTo('nyWechatLogin')).toEqual(['{"_dscbstub":"dscb0"}']);
    expect(await stored('20001_wechatName')).toBe('小明');
    expect(await stored('20001_wechatIcon')).toBe(avatar);
    expect(await page.getByText('立即登录').count()).toBe(0);
    const picture = page.locator('[class*="picture"]');
    expect(await picture.getAttribute('src')).toBe(avatar);
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('keeps none of the login when the store refuses the avatar, and the next visit still offers the button', async () => {
    phone = await openPhone();
    // An init script runs again in every new document, so the store still refuses after the reload
    // below. Only the avatar's key throws: the name can be written, which is how a half-kept login
    // would show.
    await phone.page.addInitScript(() => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        if (name.endsWith('_wechatIcon')) throw new DOMException('full', 'QuotaExceededError');
        write.call(this, name, value);
      };
    });
    const avatar = `${inject('baseURL')}/ibestimg/module/setting_icon4.png`;
    await FakeHost.install(phone.page, { answers: { ...HOST_RECORDS, nyWechatLogin: JSON.stringify({ name: '小明', iconurl: avatar }) } });
    const { page } = phone;
    await page.goto(phone.url(headerPage({ showLoginButton: true })));
    await hydrated(page);
    await page.getByText('立即登录').tap();
    await expect.poll(() => page.locator('body > .only_toast_element').innerText()).toBe('登录失败，请稍后再试');
    expect(await page.evaluate(() => localStorage.getItem('20001_wechatName'))).toBeNull();
    await page.reload();
    await hydrated(page);
    await page.getByText('立即登录').waitFor();
    expect(await page.getByText('小明').count()).toBe(0);
    // The refusal is logged; nothing else is.
    expect(phone.errors.filter((error) => !error.includes('could not store the settings page values')), phone.console.join('\n')).toEqual([]);
  });

  it('keeps nothing and says so when the host answers with something that is not JSON', async () => {
    const { page, stored } = await openHeader({ showLoginButton: true }, { nyWechatLogin: 'not json' });
    await page.getByText('立即登录').tap();
    await expect.poll(() => page.locator('body > .only_toast_element').innerText()).toBe('登录失败，请稍后再试');
    expect(await stored('20001_wechatName')).toBeNull();
    expect(await stored('20001_wechatIcon')).toBeNull();
    expect(await page.getByText('立即登录').count()).toBe(1);
  });
});

describe('the profile header styles', () => {
  // Columns: style, button background, text colour, band height in pixels. The white 2px border is
  // common to the three styles.
  it.each([
    [1, 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 240],
    [2, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)', 358],
    [3, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)', 180],
  ])('style %s draws its band and its own login button', async (styleType, background, color, height) => {
    const { page } = await openHeader({ styleType, showLoginButton: true });
    const button = page.getByText('立即登录').locator('..');
    const look = await button.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.backgroundColor, style.color, style.borderTopColor, style.borderTopWidth];
    });
    expect(look).toEqual([background, color, 'rgb(255, 255, 255)', '2px']);
    // Zero digits of precision accepts a difference below half a pixel.
    expect((await page.locator('[class*="band"]').boundingBox())?.height).toBeCloseTo(height, 0);
  });

  it('shows "V" and the ad header\'s version in style 2, with no broken picture in style 3', async () => {
    const { page } = await openHeader({ styleType: 2 });
    await page.getByText('V5.6.7', { exact: true }).waitFor();
    // The next `openHeader` overwrites `phone`, and `afterEach` closes only the last one.
    await phone.close();

    const three = await openHeader({ styleType: 3 });
    // A picture still on its way is not `complete` and would be counted as broken.
    await three.page.waitForLoadState('networkidle');
    const broken = await three.page.evaluate(() =>
      [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    // Without this count, a page that drew no pictures would pass the check above.
    expect(await three.page.locator('img').count()).toBe(2);
  });
});

describe('the hidden corner', () => {
  it('opens the user page on the tenth quick tap and starts again after a pause', async () => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page, { answers: HOST_RECORDS });
    // Installed before loading, so the page's own scripts and timers run on the controlled clock.
    await phone.page.clock.install();
    await phone.page.goto(phone.url(headerPage({})));
    await hydrated(phone.page);
    const page = phone.page;
    const corner = page.locator('[class*="hiddenEntry"]');
    await corner.waitFor();
    const box = await corner.boundingBox();
    expect([box?.x, box?.y, box?.width, box?.height]).toEqual([310, 0, 50, 50]);
    // Time moves only when the test moves it; the taps skip the wait for still frames.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const taps = async (count: number) => {
      for (let tap = 0; tap < count; tap += 1) {
        await corner.tap({ force: true });
        await page.clock.runFor(900);
      }
    };

    await taps(9);
    expect(await host.callsTo('toUserInfoPage')).toEqual([]);
    await taps(1);
    expect(await host.callsTo('toUserInfoPage')).toEqual(['{"_dscbstub":"dscb0"}']);

    // The last of the five taps is followed by 900 + 200 = 1100 ms, long enough to restart the
    // count. Had it carried on, the fifth of the next nine taps would be the tenth and open the
    // page; instead they reach nine, and one more opens it.
    await taps(5);
    await page.clock.runFor(200);
    await taps(9);
    expect(await host.callsTo('toUserInfoPage')).toHaveLength(1);
    await taps(1);
    expect(await host.callsTo('toUserInfoPage')).toHaveLength(2);
    // One logged line per tap: 9 + 1 + 5 + 9 + 1 = 25, so no tap was lost or counted twice.
    expect(phone.console.filter((line) => line.includes('clickTimes')).length).toBe(25);
  });
});
