// What the bookkeeping card costs a phone that keeps years of bills: 10,000 bills over two
// years, the CPU throttled 4x. Picking a day (until its list is drawn and laid out) and adding
// a bill (from the form's save button until the new row is laid out) are measured in the
// page, each against the floor of the stored format: one JSON.parse of the stored text,
// timed in the same page just before.
import { chromium } from 'playwright-core';
import { shiftPages } from './shiftedClock.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { median } from './figures.mjs';
import { startServer } from './server.mjs';

const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const BOOK_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
const KEY = 'AccountData_page_data';
const DAY = 24 * 3600 * 1000;
const TITLES = ['工资', '午饭', '地铁', '咖啡', '房租', '红包', '水果', '电影'];

/** `count` bills spread evenly over the `days` before `now`, oldest first; every tenth edited once (ISO date). */
export function makeBills(now, count = 10000, days = 730) {
  const first = now - days * DAY;
  return Array.from({ length: count }, (_, index) => {
    const date = Math.round(first + ((index + 1) * days * DAY) / count);
    return {
      id: Math.floor(date / 1000) * 1000 - index,
      type: index % 3 === 0 ? 1 : 2,
      date: index % 10 === 0 ? new Date(date).toISOString() : date,
      title: TITLES[index % TITLES.length],
      amount: `${(index % 500) + 1}.${index % 10}`,
      remark: index % 4 === 0 ? null : '一起吃饭，记得报销',
      entry: 3,
    };
  });
}

// In the page: one parse of the stored text, in ms.
function parseOnce(key) {
  const text = localStorage.getItem(key);
  const started = performance.now();
  JSON.parse(text);
  return performance.now() - started;
}

// In the page: one write of the stored text under a scratch key (then removed), in ms.
function writeOnce(key) {
  const text = localStorage.getItem(key);
  const started = performance.now();
  localStorage.setItem('bookkeeping_bench_scratch', text);
  const ms = performance.now() - started;
  localStorage.removeItem('bookkeeping_bench_scratch');
  return ms;
}

// In the page: taps `selector` and resolves with the ms until the card's next change is laid out.
function timeTap(selector) {
  const card = document.querySelector('[class*="rows"]').parentElement;
  const button = [...document.querySelectorAll(selector)].find((element) => element.textContent === '确定');
  return new Promise((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      void card.offsetHeight;
      resolve(performance.now() - started);
    });
    observer.observe(card, { subtree: true, childList: true, characterData: true });
    button.click();
  });
}

/** The day wheel, or on the first day of a month (which offers no other day up to today) the month or year wheel. */
async function wheelToTurn(page) {
  for (const wheel of [2, 1, 0]) {
    const column = page.locator('.adm-picker-view-column').nth(wheel);
    if ((await column.locator('.adm-picker-view-column-item').count()) > 1) return column;
  }
  throw new Error('the day picker offers a single day');
}

// In the page: resolves once the timers already due have run and React has drawn what they set
// (a zero timer queued after theirs, then two turns of the task queue React's scheduler runs on).
function afterDueTimers() {
  return new Promise((done) =>
    setTimeout(() => {
      const channel = new MessageChannel();
      let turns = 0;
      channel.port1.onmessage = () => (++turns === 2 ? done(null) : channel.port2.postMessage(null));
      channel.port2.postMessage(null);
    }, 0),
  );
}

/**
 * Taps `item` of a picker wheel and waits until the picker has taken it: the wheel marks it
 * chosen at once, but hands it to the picker only on a zero timer after that, and a 确定 tapped
 * in between confirms the day shown before.
 */
async function turnTo(column, item) {
  const label = (await item.innerText()).trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await item.tap();
  await column.locator('.adm-picker-view-column-item-active').filter({ hasText: new RegExp(`^${label}$`) }).waitFor();
  await column.page().evaluate(afterDueTimers);
}

/**
 * Opens the bookkeeping page with 10,000 stored bills and measures `runs` day picks and
 * `adds` added bills (as many as `runs` unless told), and the store's own write of the stored
 * text. Medians in ms; the ratios are to the parse floor. `storedAfter` counts the bills
 * stored at the end. Each step waits for what it needs; `settleMs` is a pause before each
 * timing besides, so that animations and the collector run outside it (0: none).
 */
export async function measureBookkeeping(browser, baseURL, { runs = 6, adds = runs, cpuThrottle = 4, settleMs = 700 } = {}) {
  if (runs % 2 !== 0) throw new Error('runs must be even: the day picks go back and forth');
  const settle = (page) => (settleMs > 0 ? page.waitForTimeout(settleMs) : Promise.resolve());
  const context = await browser.newContext(PHONE);
  await shiftPages(context);
  const page = await context.newPage();
  const stored = JSON.stringify(makeBills(Date.now()));
  await page.addInitScript(([key, text]) => {
    if (sessionStorage.getItem('seeded') === null) localStorage.setItem(key, text);
    sessionStorage.setItem('seeded', '1');
  }, [KEY, stored]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.goto(baseURL + BOOK_PAGE);
  await page.locator('[class*="rows"] > div').first().waitFor({ timeout: 30000 });
  const wheels = page.locator('.adm-picker-view-column');
  const titleField = page.getByPlaceholder('输入标题');
  const floor = [];
  const pick = [];
  const add = [];
  const write = [];
  let storedAfter;
  try {
    // Pairs of picks: the day before the chosen one, then back, so that the list changes each time.
    for (let run = 0; run < runs; run += 1) {
      await page.getByText(/^\d{4}\.\d\d\.\d\d$/).tap();
      await wheels.first().waitFor();
      const wheel = await wheelToTurn(page);
      const active = wheel.locator('.adm-picker-view-column-item-active');
      await turnTo(wheel, active.locator(run % 2 === 0 ? 'xpath=preceding-sibling::div[1]' : 'xpath=following-sibling::div[1]'));
      await settle(page);
      floor.push(await page.evaluate(parseOnce, KEY));
      pick.push(await page.evaluate(timeTap, '.adm-picker-header-button'));
      await wheels.first().waitFor({ state: 'hidden' });
    }
    for (let run = 0; run < adds; run += 1) {
      await page.getByText('添加记录').tap();
      await titleField.fill('加班');
      await page.getByPlaceholder('输入金额').fill('66');
      await settle(page);
      floor.push(await page.evaluate(parseOnce, KEY));
      write.push(await page.evaluate(writeOnce, KEY));
      add.push(await page.evaluate(timeTap, '[role="dialog"] [class*="button"]'));
      await titleField.waitFor({ state: 'hidden' });
    }
    storedAfter = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)).length, KEY);
  } finally {
    await context.close();
  }
  const parseMs = median(floor);
  return {
    bills: 10000,
    adds,
    storedAfter,
    storedBytes: Buffer.byteLength(stored),
    parseMs,
    pickMs: median(pick),
    addMs: median(add),
    writeMs: median(write),
    pickRatio: median(pick) / parseMs,
    addRatio: median(add) / parseMs,
    writeRatio: median(write) / parseMs,
  };
}

/** `npm run bench`'s bookkeeping figures: its own server and browser, a table on the console; gives the figures. */
export async function benchBookkeeping() {
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let speed;
  try {
    speed = await measureBookkeeping(browser, server.baseURL);
  } finally {
    await browser.close();
    await server.stop();
  }
  const row = (name, ms, ratio) => console.log(`| ${name} | ${ms.toFixed(1)} | ${ratio.toFixed(2)} |`);
  console.log(
    `\nBookkeeping, ${speed.bills} bills over two years (${(speed.storedBytes / 1024).toFixed(0)} KiB stored), CPU 4x, medians: ` +
      `one JSON.parse of the stored text ${speed.parseMs.toFixed(1)} ms.\n`,
  );
  console.log('| step | ms | × parse |');
  console.log('|---|---|---|');
  row('pick a day, until its list is laid out', speed.pickMs, speed.pickRatio);
  row('add a bill, from the save button until its row is laid out', speed.addMs, speed.addRatio);
  row('the store writing the stored text once (after the row is drawn)', speed.writeMs, speed.writeRatio);
  return speed;
}
