import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { modulesPage } from './rig/pageAddress';

const EXERCISE_PAGE = '/indexBuildLocal/c948d3c719b86f466a1334c471457a74';
const MORNING = new Date(2026, 11, 23, 9, 0, 0).getTime();
const MINUTE = 60000;

let phone: Phone;
afterEach(async () => phone?.close());

const pageOf = (infos: object[]) => modulesPage(infos, '00000000000000000000000000000002');

/** The value a shared key holds inside its envelope. */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.data, key);
}

async function totals(page: Page) {
  const [calorie, minutes, days, stars] = await Promise.all(
    ['totalCalorie', 'totalTime', 'totalDays', 'StarInfo'].map((key) => stored(page, key)),
  );
  return { calorie, minutes, days, star: JSON.parse(String(stars ?? '{}')).star };
}

const rows = (page: Page) => page.locator('[data-exercise]');
const buttonOf = (page: Page, title: string) => rows(page).filter({ hasText: title }).locator('[class*="button"]');

async function openExercisePage(time = MORNING, prepare?: (page: Page) => Promise<unknown>) {
  phone = await openPhone();
  const host = await FakeHost.install(phone.page);
  await prepare?.(phone.page);
  await phone.page.clock.install({ time });
  // The page's toast script arrives after the page is drawn; time stands still only once it is in.
  const toastScript = phone.page.waitForResponse((response) => response.url().endsWith('/scripts/toast.js'));
  await phone.page.goto(phone.url(EXERCISE_PAGE));
  await hydrated(phone.page);
  await expect.poll(() => rows(phone.page).count()).toBe(4);
  await toastScript;
  const now = await phone.page.evaluate(() => Date.now());
  await phone.page.clock.pauseAt(now + 1000);
  return { page: phone.page, host, now: now + 1000 };
}

describe('the exercise card', () => {
  it('counts ten minutes down, finishes with the pop-up and the rewards, and the star card shows the star after a reload', async () => {
    const { page } = await openExercisePage();
    const toast = page.locator('body > .only_toast_element');
    expect(await rows(page).locator('[class*="button"]').allInnerTexts()).toEqual(Array(4).fill('去运动'));
    expect(await stored(page, 'SportsStatus')).toEqual({
      runningStatus: 'unfinished', ropeSkipStatus: 'unfinished', fitnessStatus: 'unfinished', swimmingStatus: 'unfinished',
    });

    await buttonOf(page, '跳绳').tap();
    await expect.poll(() => rows(page).first().innerText()).toContain('跳绳');
    expect(await buttonOf(page, '跳绳').innerText()).toBe('00:10:00');
    await page.screenshot({ path: 'screenshots/exercise-running-360.png', fullPage: true });
    // Marked unavailable while another runs; a tap still tells why.
    await buttonOf(page, '跑步').tap({ force: true });
    expect(await toast.innerText()).toBe('任务正在进行中，请勿频繁点击');

    await page.clock.runFor(600000);
    await page.getByText('温馨提示').waitFor();
    await page.getByText('恭喜获得1颗星').waitFor();
    await page.screenshot({ path: 'screenshots/exercise-finished-360.png', animations: 'disabled' });
    expect(await buttonOf(page, '跳绳').innerText()).toBe('已完成');
    expect(await rows(page).last().innerText()).toContain('跳绳');
    expect(await totals(page)).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
    await page.getByText('我知道了').tap();
    expect(await page.getByText('温馨提示').count()).toBe(0);

    await page.reload();
    await hydrated(page);
    await expect.poll(() => page.locator('[class*="progress"]').allInnerTexts()).toEqual(['1/1', '1/21', '1/90']);
    expect(await buttonOf(page, '跳绳').innerText()).toBe('已完成');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('runs one exercise at a time on a page of two exercise cards, and counts it once', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    await phone.page.clock.install({ time: MORNING });
    const { page } = phone;
    await page.goto(phone.url(pageOf([{ name: 'module13', styleType: 1 }, { name: 'module13', styleType: 2 }])));
    await hydrated(page);
    const first = page.locator('[data-exercise]').filter({ hasText: '跳绳' }).first().locator('[class*="button"]');
    const second = page.locator('[data-exercise]').filter({ hasText: '跑步' }).last().locator('[class*="button"]');
    await first.waitFor();
    await first.tap();
    await expect.poll(() => first.innerText()).toMatch(/^00:(10:00|09:5\d)$/);
    await second.tap({ force: true });
    await expect.poll(() => page.locator('body > .only_toast_element').innerText()).toBe('任务正在进行中，请勿频繁点击');
    expect(await second.innerText()).toBe('去运动');
    expect(await stored(page, 'currentSport')).toBe('ropeSkipStatus');
    await page.clock.runFor(600000);
    await page.getByText('温馨提示').waitFor();
    expect(await totals(page)).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
  });

  it.each(['StarInfo', 'totalTime'])(
    'counts nothing of a finish when the store refuses %s, says so, and counts it whole when the page is shown again',
    async (key) => {
      phone = await openPhone();
      const host = await FakeHost.install(phone.page);
      const { page } = phone;
      // Writes of the keys that match the page's `refused` pattern throw, as a full store's do.
      await page.addInitScript(() => {
        const write = Storage.prototype.setItem;
        Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
          const refused = (window as { refused?: string }).refused;
          if (refused !== undefined && new RegExp(refused).test(name)) throw new DOMException('full', 'QuotaExceededError');
          write.call(this, name, value);
        };
      });
      await page.clock.install({ time: MORNING });
      await page.goto(phone.url(EXERCISE_PAGE));
      await hydrated(page);
      await expect.poll(() => rows(page).count()).toBe(4);
      await buttonOf(page, '跳绳').tap();
      await expect.poll(() => buttonOf(page, '跳绳').innerText()).toMatch(/^00:/);
      const before = await page.evaluate(() => ({ ...localStorage }));
      await page.evaluate((name) => ((window as { refused?: string }).refused = `^${name}$`), key);

      await page.clock.runFor(600000);
      await expect.poll(() => page.locator('body > .only_toast_element').innerText()).toBe('保存失败，请稍后再试');
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
      expect(await buttonOf(page, '跳绳').innerText()).toBe('00:00:00');
      expect(await page.getByText('温馨提示').count()).toBe(0);
      await page.screenshot({ path: `screenshots/exercise-finish-refused-${key}-360.png` });

      await page.evaluate(() => delete (window as { refused?: string }).refused);
      await host.fire('onResume');
      await page.getByText('恭喜获得1颗星').waitFor();
      expect(await buttonOf(page, '跳绳').innerText()).toBe('已完成');
      expect(await totals(page)).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
      expect(await stored(page, 'currentSport')).toBeUndefined();
      // The refused write is logged; nothing else is.
      expect(phone.errors.filter((error) => !error.includes(`could not write "${key}"`)), phone.console.join('\n')).toEqual([]);
    },
  );

  it('picks a started exercise up after a reload, or finishes it silently once ten minutes have passed', async () => {
    const { page, now } = await openExercisePage();
    await buttonOf(page, '跳绳').tap();
    await page.clock.setSystemTime(now + 7 * MINUTE);
    await page.reload();
    await hydrated(page);
    await expect.poll(() => buttonOf(page, '跳绳').innerText()).toMatch(/^00:0[23]:\d\d$/);
    const [, minutes, seconds] = (await buttonOf(page, '跳绳').innerText()).split(':').map(Number);
    expect(Math.abs(minutes * 60 + seconds - 180)).toBeLessThanOrEqual(2);

    await page.clock.setSystemTime(now + 12 * MINUTE);
    await page.reload();
    await hydrated(page);
    await expect.poll(() => buttonOf(page, '跳绳').innerText()).toBe('已完成');
    expect(await page.getByText('温馨提示').count()).toBe(0);
    expect(await totals(page)).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
  });

  it('shows the true time left when the host brings a paused web view back', async () => {
    const { page, host, now } = await openExercisePage();
    await buttonOf(page, '游泳').tap();
    await page.clock.runFor(10000);
    expect(await buttonOf(page, '游泳').innerText()).toBe('00:09:50');
    // The user switches apps: no timer runs for five minutes, the clock goes on.
    await page.clock.setSystemTime(now + 10000 + 5 * MINUTE);
    expect(await buttonOf(page, '游泳').innerText()).toBe('00:09:50');
    await host.fire('onResume');
    await expect.poll(() => buttonOf(page, '游泳').innerText()).toBe('00:04:50');
  });

  it('counts exactly: 00:10:00 at the tap on a running clock, 00:00:01 at 599 s, and the finish at 600 s', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const { page } = phone;
    // The clock keeps running: the tap and the first label do not fall on one instant.
    await page.clock.install({ time: MORNING });
    await page.goto(phone.url(EXERCISE_PAGE));
    await hydrated(page);
    await expect.poll(() => rows(page).count()).toBe(4);
    await buttonOf(page, '跑步').tap();
    await expect.poll(() => buttonOf(page, '跑步').innerText()).toMatch(/^00:\d\d:\d\d$/);
    expect(await buttonOf(page, '跑步').innerText()).toBe('00:10:00');
    const started = (await stored(page, 'startTime')) as number;
    // Paused a little ahead of the running clock, then moved to 599 s after the start.
    const pausedAt = (await page.evaluate(() => Date.now())) + 2000;
    await page.clock.pauseAt(pausedAt);
    await page.clock.runFor(started + 599000 - pausedAt);
    expect(await buttonOf(page, '跑步').innerText()).toBe('00:00:01');
    expect(await page.getByText('温馨提示').count()).toBe(0);
    await page.clock.runFor(1000);
    await page.getByText('温馨提示').waitFor();
    expect(await buttonOf(page, '跑步').innerText()).toBe('已完成');
  });

  it('closes "温馨提示" on the back key, which it asks for while open', async () => {
    const { page, host } = await openExercisePage();
    const backKey = async () => (await host.callsTo('enableOnBackpressed')).map((args) => JSON.parse(args).enable as boolean);
    const before = (await backKey()).length;
    await buttonOf(page, '健身').tap();
    await page.clock.runFor(600000);
    await page.getByText('温馨提示').waitFor();
    await expect.poll(async () => (await backKey()).slice(before)).toEqual([true]);
    await host.fire('onBackPressed');
    await expect.poll(() => page.getByText('温馨提示').count()).toBe(0);
    await expect.poll(async () => (await backKey()).slice(before)).toEqual([true, false]);
    expect(await buttonOf(page, '健身').innerText()).toBe('已完成');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('settles the store in a check-in card alone on its page: statuses stored, an exercise over while away finished once', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const { page } = phone;
    await page.clock.install({ time: MORNING });
    const CHECK_IN_PAGE = pageOf([{ name: 'module13', styleType: 4 }]);
    await page.goto(phone.url(CHECK_IN_PAGE));
    await hydrated(page);
    await expect.poll(() => stored(page, 'SportsStatus')).toEqual({
      runningStatus: 'unfinished', ropeSkipStatus: 'unfinished', fitnessStatus: 'unfinished', swimmingStatus: 'unfinished',
    });

    // 跳绳 was started twelve minutes ago on another page.
    await page.evaluate((start) => {
      const keep = (key: string, data: unknown) => localStorage.setItem(key, JSON.stringify({ operateTime: start, data }));
      keep('SportsStatus', { runningStatus: 'unfinished', ropeSkipStatus: 'inProgress', fitnessStatus: 'unfinished', swimmingStatus: 'unfinished' });
      keep('startTime', start);
      keep('currentSport', 'ropeSkipStatus');
    }, MORNING - 12 * MINUTE);
    for (let load = 0; load < 2; load += 1) {
      await page.reload();
      await hydrated(page);
      await expect.poll(() => stored(page, 'SportsStatus')).toMatchObject({ ropeSkipStatus: 'finished' });
      expect(await totals(page)).toEqual({ calorie: 100, minutes: 10, days: 1, star: 1 });
    }
    expect(await stored(page, 'startTime')).toBeUndefined();
    expect(await stored(page, 'currentSport')).toBeUndefined();
    expect(await page.getByText('温馨提示').count()).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('ticks and unticks check-ins in style 4, and the ticks survive a reload', async () => {
    phone = await openPhone();
    const page = phone.page;
    await page.goto(phone.url(pageOf([{ name: 'module13', styleType: 4 }])));
    await hydrated(page);
    const card = (title: string) => page.locator('[class*="checkRow"]').filter({ hasText: title });
    await card('跑步').waitFor();
    await card('跑步').tap();
    await page.locator('.adm-toast-main').filter({ hasText: '打卡成功' }).waitFor();
    await card('健身').tap();
    await card('跑步').tap();
    await page.locator('.adm-toast-main').filter({ hasText: '取消打卡' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('card4SignDB'))).toBe('["fitnessStatus"]');
    await page.screenshot({ path: 'screenshots/exercise-style4-360.png', fullPage: true });
    await page.reload();
    await hydrated(page);
    await expect.poll(() => card('健身').and(page.locator('[aria-checked="true"]')).locator('svg').count()).toBe(1);
    expect(await page.locator('[aria-checked="true"]').count()).toBe(1);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('offers a finished exercise again after midnight with the stars kept, and the 21st star reaches the second title', async () => {
    const LATE = new Date(2026, 11, 23, 23, 45, 0).getTime();
    const { page, host, now } = await openExercisePage(LATE, (fresh) =>
      fresh.addInitScript(() => {
        if (localStorage.getItem('StarInfo') !== null) return;
        localStorage.setItem('StarInfo', JSON.stringify({ operateTime: Date.now(), data: JSON.stringify({ star: 19 }) }));
      }),
    );
    const progress = () => page.locator('[class*="progress"]').allInnerTexts();
    await buttonOf(page, '跳绳').tap();
    await page.clock.runFor(600000);
    await page.getByText('我知道了').tap();
    expect(await buttonOf(page, '跳绳').innerText()).toBe('已完成');
    expect(await progress()).toEqual(['1/1', '20/21', '20/90']);

    // The web view sleeps over midnight; the host shows it again at 00:20.
    await page.clock.setSystemTime(now + 35 * MINUTE);
    await host.fire('onResume');
    await expect.poll(() => buttonOf(page, '跳绳').innerText()).toBe('去运动');
    expect(await rows(page).locator('[class*="button"]').allInnerTexts()).toEqual(Array(4).fill('去运动'));
    expect(await progress()).toEqual(['1/1', '20/21', '20/90']);
    await page.locator('[class*="progress"]').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'screenshots/exercise-next-day-ready-360.png' });

    await buttonOf(page, '跳绳').tap();
    await page.clock.runFor(600000);
    await page.getByText('恭喜获得1颗星').waitFor();
    await page.getByText('我知道了').tap();
    await expect.poll(() => progress()).toEqual(['1/1', '21/21', '21/90']);
    expect(await totals(page)).toMatchObject({ calorie: 200, minutes: 20, star: 21 });

    // A day later a reload shows it ready again, on a narrow phone too.
    await page.setViewportSize({ width: 320, height: 568 });
    await page.clock.setSystemTime(now + 34 * 60 * MINUTE);
    await page.reload();
    await hydrated(page);
    await expect.poll(() => buttonOf(page, '跳绳').innerText()).toBe('去运动');
    await page.locator('[class*="progress"]').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'screenshots/exercise-next-day-ready-320.png' });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it("holds style 4's ticks for their day: the host's return after midnight shows them cleared", async () => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page);
    const { page } = phone;
    await page.clock.install({ time: new Date(2026, 11, 23, 23, 50, 0).getTime() });
    await page.goto(phone.url(pageOf([{ name: 'module13', styleType: 4 }])));
    await hydrated(page);
    const card = (title: string) => page.locator('[class*="checkRow"]').filter({ hasText: title });
    await card('跑步').tap();
    await expect.poll(() => page.locator('[aria-checked="true"]').count()).toBe(1);

    await page.clock.setSystemTime(new Date(2026, 11, 24, 0, 5, 0).getTime());
    await host.fire('onResume');
    await expect.poll(() => page.locator('[aria-checked="true"]').count()).toBe(0);
    await page.screenshot({ path: 'screenshots/exercise-style4-next-day-360.png', fullPage: true });
    await page.setViewportSize({ width: 320, height: 568 });
    await page.screenshot({ path: 'screenshots/exercise-style4-next-day-320.png', fullPage: true });
    await card('健身').tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('card4SignDB'))).toBe('["fitnessStatus"]');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('draws the built-in list in styles 2 and 3 whatever taskList holds, and fits every style on the phone', async () => {
    phone = await openPhone();
    const page = phone.page;
    const taskList = [{ name: 'yogaStatus', title: { text: '瑜伽' }, img: '/ibestimg/dailyMovement/smallFitness.png' }];
    for (const styleType of [1, 2, 3]) {
      await page.goto(phone.url(pageOf([{ name: 'module13', styleType, taskList: styleType === 1 ? undefined : taskList }])));
      await hydrated(page);
      await expect.poll(() => rows(page).count()).toBe(4);
      expect(await page.getByText('瑜伽').count()).toBe(0);
      const pictures = await page.locator('[data-exercise] img').evaluateAll((images) =>
        images.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
      expect(pictures).toEqual(Array(4).fill(true));
      const widest = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(widest).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `screenshots/exercise-style${styleType}-360.png`, fullPage: true });
    }
    await page.goto(phone.url(pageOf([{ name: 'module13', styleType: 2, ifCard23CanConfig: 1, taskList }])));
    await hydrated(page);
    await page.getByText('瑜伽').waitFor();
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
