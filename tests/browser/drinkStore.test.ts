import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';

// The drink-water modules on a phone whose store is damaged or misbehaves.
const PAGE = `/indexBuildLocal/drinkstore?infos=${encodeURIComponent(JSON.stringify([{ name: 'header3' }, { name: 'module57' }]))}`;
const MORNING = new Date(2026, 11, 23, 10, 0, 0).getTime();
const DAY = '2026-12-23';
const END_OF_DAY = new Date(2026, 11, 23, 23, 59, 59).getTime();

/** Five cups drunk by 9:00: the list, the totals and the day record as the store keeps them. */
function fiveCups(): Record<string, string> {
  const kept = (data: unknown, expires: number) => JSON.stringify({ operateTime: MORNING - 3600000, expires, data });
  return {
    todayDrinkList: kept(['300', '300', '300', '300', '300'], END_OF_DAY),
    todayData: kept('5_1500', END_OF_DAY),
    [DAY]: kept('5_300', END_OF_DAY + 6 * 86400000),
  };
}

interface Fault {
  /** Store method that throws … */
  method: 'getItem' | 'setItem';
  /** … for keys that match this pattern. */
  keys: string;
}

let phone: Phone;
afterEach(async () => phone?.close());

/** Opens the page at 10:00 with `items` in the store and, optionally, a store method that throws for some keys. */
async function open(items: Record<string, string>, fault?: Fault) {
  phone = await openPhone();
  const { page } = phone;
  await page.clock.install({ time: MORNING });
  await page.addInitScript(
    ({ items, fault }) => {
      for (const [key, text] of Object.entries(items)) localStorage.setItem(key, text);
      if (!fault) return;
      const original = Storage.prototype[fault.method] as (...args: string[]) => unknown;
      const pattern = new RegExp(fault.keys);
      Storage.prototype[fault.method] = function (this: Storage, ...args: string[]) {
        if (pattern.test(args[0])) throw new Error('store broken');
        return original.apply(this, args);
      } as never;
    },
    { items, fault },
  );
  await page.goto(phone.url(PAGE));
  await hydrated(page);
  await expect.poll(() => page.getByText('今日数据').count()).toBe(1);
  const store = () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const toast = page.locator('body > .only_toast_element');
  const tap = async () => {
    await page.getByText('喝水打卡').tap();
    return toast.innerText();
  };
  const figures = () => page.locator('[class*="tiles"]').innerText();
  return { page, store, tap, figures };
}

describe('the drink-water page on a damaged store', () => {
  it.each<[string, Fault]>([
    ['the cups cannot be read', { method: 'getItem', keys: '^todayDrinkList$' }],
    ['the totals write is refused', { method: 'setItem', keys: '^todayData$' }],
    ['the day record write is refused', { method: 'setItem', keys: '^\\d{4}-\\d\\d-\\d\\d$' }],
  ])('refuses a cup whole when %s, and counts none of it', async (_, fault) => {
    const view = await open(fiveCups(), fault);
    const before = await view.store();
    expect(await view.tap()).toBe('打卡失败，请稍后再试~');
    expect(await view.store()).toEqual(before);
    expect(await view.figures()).toContain('5次');
  });

  it('keeps an unreadable cup list aside, refuses that cup and starts the day afresh with the next', async () => {
    const view = await open({ ...fiveCups(), todayDrinkList: '{"cups":[300,' });
    expect(await view.tap()).toBe('打卡失败，请稍后再试~');
    const store = await view.store();
    expect(store.todayDrinkList_unreadable).toBe('{"cups":[300,');
    expect(store.todayData).toBe(fiveCups().todayData);
    expect(await view.tap()).toBe('喝水300ml~');
    await expect.poll(() => view.figures()).toContain('1次');
    expect((await view.store()).todayDrinkList_unreadable).toBe('{"cups":[300,');
  });

  it.each([
    ['text', 'abc'],
    ['not a number', 'NaN_NaN'],
    ['negative', '-3_-900'],
    ['huge', `1_${'9'.repeat(1_000_000)}`],
  ])('reads %s totals as 0, keeps them aside and still checks in', async (_, totals) => {
    const stored = JSON.stringify({ operateTime: MORNING - 3600000, expires: END_OF_DAY, data: totals });
    const view = await open({ todayData: stored });
    await expect.poll(() => view.figures()).toMatch(/0次[\s\S]*0ml/);
    expect(await view.page.locator('[class*="volume"]').innerText()).toMatch(/^0\s*ml$/);
    expect((await view.store()).todayData_unreadable).toBe(stored);
    expect(await view.tap()).toBe('喝水300ml~');
    await expect.poll(() => view.figures()).toContain('1次');
  });

  it.each(['100000', '100000000', '4294967296'])('draws at once with a planned count of %s, repaired to 8', async (plan) => {
    const view = await open({ planCupNum: plan });
    await expect.poll(() => view.page.getByText('2400ml').count()).toBe(1);
    const store = await view.store();
    expect(store.planCupNum).toBe('8');
    expect(store.planCupNum_unreadable).toBe(plan);
  });

  it('pauses once, not for good, when the last cup lies in the future (the clock was set back)', async () => {
    const ahead = (data: unknown) => JSON.stringify({ operateTime: MORNING + 3600000, expires: END_OF_DAY, data });
    const view = await open({ todayDrinkList: ahead(['300']), todayData: ahead('1_300') });
    const button = view.page.locator('[class*="button"]').first();
    // At most a minute from when the page first saw it (the label follows the running clock), not an hour.
    await expect.poll(() => button.innerText()).toMatch(/^(01:00|00:[0-5]\d)$/);
    await view.page.clock.runFor(61000);
    await expect.poll(() => button.innerText()).toBe('喝水打卡');
    expect(await view.tap()).toBe('喝水300ml~');
    await expect.poll(() => view.figures()).toContain('2次');
  });
});
