import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { framesBeforeLive, recordFramesBeforeLive } from './rig/framesBeforeLive';
import { seedStore } from './rig/seedStore';

// The drink page and the weight card drawn by the server and hydrated: a phone with data never
// sees a fresh phone's figures first, and a fresh phone sees nothing move.
const DRINK_PAGE = '/indexBuildLocal/95e902826216f07a95a21a41d27452dd';
const weightPage = (style: 1 | 2) =>
  `/indexBuildLocal/weight?infos=${encodeURIComponent(JSON.stringify([{ name: 'module58', style }]))}`;

const DAY_MS = 86400000;
/** Real time: the server draws with its own clock, which a fake page clock would not move. */
const startOfToday = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime();
const endOfToday = () => startOfToday() + DAY_MS - 1000;

/** Today's drinks as the store keeps them: `cups` cups, the last one `secondsAgo` ago. */
function drinks(cups: number, secondsAgo: number): Record<string, string> {
  const kept = (data: unknown) => JSON.stringify({ operateTime: Date.now() - secondsAgo * 1000, expires: endOfToday(), data });
  return {
    todayDrinkList: kept(Array.from({ length: cups }, () => '300')),
    todayData: kept(`${cups}_${cups * 300}`),
    planCupNum: '10',
  };
}

/** Style 2's record: a plan of 130 to 100 jin, 122 yesterday and 121 today. */
const JIN = JSON.stringify({
  initWeight: '130',
  targetWeight: '100',
  list: [
    { value: 121, date: startOfToday() },
    { value: 122, date: startOfToday() - DAY_MS },
  ],
});

/** Style 1's record: from 70 kg towards 60, 65.50 recorded today. */
const KG = JSON.stringify({ init: '70.00', target: '60.00', list: [{ time: '2026/12/23', value: '65.50', id: 1 }] });

interface Case {
  name: string;
  path: string;
  store: Record<string, string>;
  /** Texts of the frame, in the server's markup and on the screen at the end. */
  fixed: string[];
  /** Figures a fresh phone shows: in no frame before the page is live, nor with scripts off. */
  defaults: RegExp[];
  /** The stored values, shown once the page is live and absent from the server's markup. */
  real: RegExp[];
}

const DRINK_FIXED = ['今日体重', '管理计划', '体重变化趋势', '当前饮水量', '今日目标', '今日数据', '今日打卡次数', '今日喝水量', '体质指数'];
const DRINK_DEFAULTS = [/(^|\n)0次/, /(^|\n)0ml/, /2400ml/, /(^|\n)0\nml/, /-斤/, /对比最近一天\n-/, /(^|\n)110\n90\n60\n30\n0/];
const KG_DEFAULTS = [/暂时没有记录哦/, /恭喜达成目标/, /(^|\n)0\.00KG/, /(^|\n)0\s*KG/];

const CASES: Case[] = [
  {
    name: 'the drink page with a day of cups and weights',
    path: DRINK_PAGE,
    store: { ...drinks(3, 3600), module197_data: JIN },
    fixed: DRINK_FIXED,
    defaults: DRINK_DEFAULTS,
    real: [/(^|\n)3次/, /(^|\n)900ml/, /3000ml/, /(^|\n)900\nml/, /初始：130斤/, /目标：100斤/, /(^|\n)21\n斤/, /124\n93\n62\n31\n0/, /121斤/],
  },
  {
    name: 'the drink page seconds after a cup',
    path: DRINK_PAGE,
    store: drinks(2, 5),
    fixed: DRINK_FIXED,
    // The check-in label is not shown while the pause is running.
    defaults: [...DRINK_DEFAULTS.slice(0, 4), /喝水打卡/],
    real: [/(^|\n)2次/, /600ml/, /(^|\n)00:[0-5]\d/],
  },
  {
    name: 'the weight card, style 1, with a record',
    path: weightPage(1),
    store: { module58_data: KG },
    fixed: ['初始体重', '目标体重', '记录'],
    defaults: KG_DEFAULTS,
    // "还需努力" is also what a card without a target says, so only the distance tells the record.
    real: [/65\.50\nKG/, /70\.00KG/, /60\.00KG/, /还需努力\n5\.50KG/, /2026\/12\/23/],
  },
];

let phone: Phone;
afterEach(async () => phone?.close());

/** The visible text of the server's markup for `path`, scripts and styles left out. */
async function serverText(path: string): Promise<string> {
  const html = await (await phone.page.request.get(phone.url(path))).text();
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&[a-z]+;|&#\d+;/g, ' ');
}

async function seed(page: Phone['page'], store: Record<string, string>): Promise<void> {
  await seedStore(page, store);
}

/** Sums the layout shifts of the page's load, as Lighthouse counts them (none follow an input here). */
function recordShifts(): void {
  const shifts = { total: 0 };
  Object.assign(window, { __shifts: shifts });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shifts.total += (entry as PerformanceEntry & { value: number }).value;
  }).observe({ type: 'layout-shift', buffered: true });
}

const shiftSoFar = (page: Phone['page']) => page.evaluate(() => (window as unknown as { __shifts: { total: number } }).__shifts.total);

describe('stored figures on the first paint', () => {
  it.each(CASES)('$name: no default figure in any frame, then the stored values', async ({ path, store, fixed, defaults, real }) => {
    phone = await openPhone();
    const { page } = phone;
    await seed(page, store);
    await page.addInitScript(recordShifts);
    await recordFramesBeforeLive(page);
    await page.goto(phone.url(path));
    const frames = await framesBeforeLive(page);
    for (const frame of frames) {
      for (const figure of defaults) expect(frame, `a frame shows ${figure}`).not.toMatch(figure);
    }
    // Each module fills in its own values once it has read them, not all in the same frame.
    for (const value of real) await expect.poll(() => page.locator('body').innerText()).toMatch(value);
    const last = await page.locator('body').innerText();
    for (const text of fixed) expect(last).toContain(text);
    // The stored values fill places that were laid out for them.
    expect(await shiftSoFar(page)).toBeLessThanOrEqual(0.01);

    const markup = await serverText(path);
    for (const text of fixed) expect(markup).toContain(text);
    for (const value of real) expect(markup).not.toMatch(value);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it.each(CASES)('$name: with scripts off, the frame shows its fixed texts and no figure', async ({ path, store, fixed, defaults }) => {
    phone = await openPhone();
    const context = await phone.context.browser()!.newContext({ viewport: { width: 360, height: 640 }, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await seed(page, store);
      await page.goto(phone.url(path));
      const text = await page.locator('body').innerText();
      for (const label of fixed) expect(text).toContain(label);
      for (const figure of defaults) expect(text).not.toMatch(figure);
    } finally {
      await context.close();
    }
  });

  it.each([
    { name: 'the drink page', path: DRINK_PAGE },
    { name: 'the weight card, style 1', path: weightPage(1) },
    { name: 'the weight card, style 2', path: weightPage(2) },
  ])('$name on a fresh phone: nothing moves while it comes alive', async ({ path }) => {
    phone = await openPhone();
    const { page } = phone;
    await page.addInitScript(recordShifts);
    await recordFramesBeforeLive(page);
    await page.goto(phone.url(path));
    await framesBeforeLive(page);
    await page.waitForLoadState('networkidle');
    expect(await shiftSoFar(page)).toBeLessThanOrEqual(0.01);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
