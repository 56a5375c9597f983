import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
// 10:00 local time on a fixed day: midnight is 14 hours away.
const MORNING = new Date(2026, 11, 23, 10, 0, 0);
const END_OF_DAY = new Date(2026, 11, 23, 23, 59, 59).getTime();

let phone: Phone;
afterEach(async () => phone?.close());

function envelope(page: Phone['page'], key: string): Promise<{ operateTime: number; expires?: number; data?: unknown } | null> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
}

describe('the drink-water page', () => {
  it('logs cups towards the target with a cool-down, and starts again after midnight', async () => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page);
    await phone.page.clock.install({ time: MORNING });
    await phone.page.goto(phone.url(DRINK_PAGE));
    const page = phone.page;
    await hydrated(page);
    const button = page.getByText('喝水打卡');
    const toast = page.locator('body > .only_toast_element');
    const slots = page.locator('[class*="track"] > :not([class*="line"])');

    // A fresh device: eight slots, the progress slot first and the target slot last.
    await expect.poll(() => page.getByText('2400ml').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('planCupNum'))).toBe('8');
    expect(await slots.count()).toBe(8);
    expect(await slots.first().getAttribute('class')).toContain('progressSlot');
    expect(await slots.last().getAttribute('src')).toContain('water_header_star');
    expect(await page.locator('[class*="volume"]').innerText()).toMatch(/^0\s*ml$/);
    await page.screenshot({ path: 'screenshots/drink-page-360.png', fullPage: true });

    // One cup: its toast, the three stored records, and the today card follows at once.
    await button.tap();
    expect(await toast.innerText()).toBe('喝水300ml~');
    const cups = await envelope(page, 'todayDrinkList');
    expect(cups?.data).toEqual(['300']);
    expect(cups?.expires).toBe(END_OF_DAY);
    expect((await envelope(page, 'todayData'))?.data).toBe('1_300');
    // The day record keeps seven days from the write (the clock runs on from 10:00).
    const dayExpires = (await envelope(page, '2026-12-23'))?.expires ?? 0;
    expect(dayExpires - (MORNING.getTime() + 7 * 24 * 3600 * 1000)).toBeGreaterThanOrEqual(0);
    expect(dayExpires - (MORNING.getTime() + 7 * 24 * 3600 * 1000)).toBeLessThan(60000);
    await expect.poll(() => page.getByText('1次').count()).toBe(1);
    expect(await page.getByText('今日喝水量').locator('..').innerText()).toContain('300ml');
    expect(await page.locator('[class*="volume"]').innerText()).toMatch(/^300\s*ml$/);

    // The button counts down; a tap meanwhile records nothing.
    await expect.poll(() => page.locator('[class*="button"]').first().innerText()).toMatch(/^0[01]:\d\d$/);
    await page.clock.runFor(2000);
    expect(await page.locator('[class*="button"]').first().innerText()).toMatch(/^00:5\d$/);
    // Marked unavailable while the pause runs; a tap still tells why (once the cup's toast no longer covers it).
    await expect.poll(() => toast.isVisible()).toBe(false);
    await page.locator('[class*="button"]').first().tap({ force: true });
    expect(await toast.innerText()).toBe('请过段时间打卡~');

    // Seven more cups, a minute apart, reach the plan.
    for (let cup = 2; cup <= 8; cup += 1) {
      await page.clock.runFor(61000);
      await button.tap();
      await expect.poll(() => page.getByText(`${cup}次`).count()).toBe(1);
    }
    expect(await page.locator('[class*="volume"]').innerText()).toMatch(/^2400\s*ml$/);
    expect(await page.locator('[class*="track"] [class*="progressSlot"]').count()).toBe(0);
    await page.clock.runFor(61000);
    await page.locator('[class*="button"]').first().tap({ force: true });
    expect(await toast.innerText()).toBe('今日已完成~');
    expect((await envelope(page, 'todayData'))?.data).toBe('8_2400');

    // Past midnight the host brings the page back: everything reads zero again.
    await page.clock.fastForward('14:00:00');
    await host.fire('onResume');
    await expect.poll(() => page.getByText('0次').count()).toBe(1);
    expect(await slots.first().getAttribute('class')).toContain('progressSlot');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it("fits a five-digit day's volume in its tile on a 320-px phone", async () => {
    phone = await openPhone({ width: 320 });
    await phone.page.addInitScript(() =>
      localStorage.setItem('todayData', JSON.stringify({ data: '99_29700', operateTime: Date.now() / 1000 })),
    );
    await phone.page.goto(phone.url('/indexBuildLocal/drinkcard?infos=' + encodeURIComponent('[{"name":"module57"}]')));
    const value = phone.page.getByText('29700ml', { exact: true });
    await value.waitFor();
    expect(await value.evaluate((node) => node.scrollWidth - node.clientWidth)).toBeLessThanOrEqual(0);
  });

  it('shows no broken picture', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.url(DRINK_PAGE));
    await expect.poll(() => phone.page.getByText('今日数据').count()).toBe(1);
    await phone.page.waitForLoadState('networkidle');
    const broken = await phone.page.evaluate(() =>
      [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    const backgrounds = await phone.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('*')]
        .map((node) => getComputedStyle(node).backgroundImage)
        .flatMap((value) => [...value.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1])),
    );
    for (const address of new Set(backgrounds)) {
      expect((await phone.page.request.get(address)).status(), address).toBe(200);
    }
  });

  /** The drink page on a phone at `time`, its host recording, with `prepare` run in every document first. */
  async function openDrinkPage(time: number, options: { width?: number; prepare?: () => void } = {}) {
    phone = await openPhone({ width: options.width, height: options.width === 320 ? 568 : 640 });
    const host = await FakeHost.install(phone.page);
    if (options.prepare) await phone.page.addInitScript(options.prepare);
    await phone.page.clock.install({ time });
    await phone.page.goto(phone.url(DRINK_PAGE));
    await hydrated(phone.page);
    return { page: phone.page, host };
  }

  const checkInButton = (page: Phone['page']) => page.locator('[class*="button"]').first();

  it('follows the real time with the cool-down when the host brings a paused web view back', async () => {
    const { page, host } = await openDrinkPage(MORNING.getTime());
    await page.getByText('喝水打卡').tap();
    await expect.poll(() => checkInButton(page).innerText()).toMatch(/^0[01]:\d\d$/);
    const drunkAt = await page.evaluate(() => Date.now());
    // The web view sleeps 25 s: no timer runs, the clock goes on.
    await page.clock.setSystemTime(drunkAt + 25000);
    await host.fire('onResume');
    await expect.poll(() => checkInButton(page).innerText()).toMatch(/^00:3[45]$/);
    await page.clock.setSystemTime(drunkAt + 5 * 60000);
    await host.fire('onResume');
    await expect.poll(() => checkInButton(page).innerText()).toBe('喝水打卡');
    expect(await checkInButton(page).getAttribute('aria-disabled')).toBeNull();
    await page.getByText('喝水打卡').tap();
    await expect.poll(() => page.getByText('2次').count()).toBe(1);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it.each([360, 320])("shows the day's plan done on the button, also to a screen reader, at %i px", async (width) => {
    const { page } = await openDrinkPage(MORNING.getTime(), { width, prepare: () => localStorage.setItem('planCupNum', '2') });
    const button = checkInButton(page);
    expect(await button.getAttribute('aria-disabled')).toBeNull();
    const opacity = () => button.evaluate((node) => Number(getComputedStyle(node).opacity));
    const ready = await opacity();
    await page.getByText('喝水打卡').tap();
    await page.clock.runFor(61000);
    await page.getByText('喝水打卡').tap();
    await expect.poll(() => page.getByText('2次').count()).toBe(1);
    await page.clock.runFor(61000);
    await expect.poll(() => button.innerText()).toBe('今日已完成');
    expect(await page.getByRole('button', { name: '喝水打卡，今日目标已完成' }).getAttribute('aria-disabled')).toBe('true');
    expect(await opacity()).toBeLessThan(ready);
    expect(await button.evaluate((node) => getComputedStyle(node).cursor)).toBe('default');
    await button.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `screenshots/drink-header-done-${width}.png` });
    await button.tap({ force: true });
    await expect.poll(() => page.locator('body > .only_toast_element').innerText()).toBe('今日已完成~');
  });

  it.each([360, 320])('lines the header card up with the cards above and below it at %i px', async (width) => {
    const { page } = await openDrinkPage(MORNING.getTime(), { width });
    const edges = (module: string) =>
      page.locator(`[data-module="${module}"] > *`).first().evaluate((node) => {
        const box = node.getBoundingClientRect();
        return [Math.round(box.left * 10) / 10, Math.round(box.right * 10) / 10];
      });
    const cards = await Promise.all(['module58', 'header3', 'module57'].map(edges));
    const margin = (16 / 360) * width;
    for (const [left, right] of cards) {
      expect(left).toBeCloseTo(margin, 0);
      expect(right).toBeCloseTo(width - margin, 0);
    }
    await page.locator('[data-module="header3"] > *').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `screenshots/drink-page-cards-${width}.png`, fullPage: true });
  });
});
