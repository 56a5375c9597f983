// What a long stored list costs a phone: each list module with 10,000 stored entries, the CPU
// throttled 4x, from navigation until the list's first entry is drawn, against the same page's
// time until it is live with nothing stored. Medians of alternated runs.
import { chromium } from 'playwright-core';
import { shiftPages } from './shiftedClock.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { median } from './figures.mjs';
import { BIG_LIST_AT_MOST, BIG_LIST_GOAL } from './goals.mjs';
import { startServer } from './server.mjs';

const PHONE = { viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
const ENTRIES = 10000;
const DAY = 24 * 3600 * 1000;
const BOOK_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';


const entries = (entry) => Array.from({ length: ENTRIES }, (_, index) => entry(index));
const modulePage = (entry) => `/indexBuildLocal/biglist?infos=${encodeURIComponent(JSON.stringify([entry]))}`;

/**
 * The lists, each with 10,000 entries whose first shows `first` inside `container` (the element
 * whose children are the drawn entries); `startOfToday` is the local midnight of the phone's day.
 */
export function bigLists(startOfToday) {
  return [
    {
      list: 'bills of one day',
      path: BOOK_PAGE,
      key: 'AccountData_page_data',
      // Eight seconds apart: all within today.
      stored: entries((index) => ({ id: index + 1, type: 1, date: startOfToday + index * 8000, title: `账${index}`, amount: '1.0', remark: null, entry: 3 })),
      container: '[class*="rows"]',
      first: '账0',
    },
    {
      list: 'diary entries',
      path: modulePage({ name: 'header19', styleType: 1 }),
      key: 'module291_data',
      stored: entries((index) => ({ id: startOfToday + index, date: startOfToday + index, weather: '晴', mood: '好', content: `日记${index}` })),
      container: '[class*="grid"]',
      // Stored oldest first, shown newest first.
      first: `日记${ENTRIES - 1}`,
    },
    {
      list: 'travel check-ins',
      path: BOOK_PAGE,
      key: 'module100_data',
      // One a day back from today: the first is the newest.
      stored: entries((index) => ({ id: index + 1, img: '', title: `地${index}`, note: '记', star: 5, date: startOfToday - index * DAY })),
      container: 'ul',
      first: '地0',
    },
    {
      list: 'notes',
      path: modulePage({ name: 'header19', styleType: 2 }),
      key: 'module338_dataList',
      stored: entries((index) => ({ id: startOfToday - index * 1000, content: `便签${index}`, bgId: index % 4, date: startOfToday - index * 1000 })),
      container: '[class*="notes"]',
      first: '便签0',
    },
    {
      list: 'weights of the style 1 weight manager',
      path: modulePage({ name: 'module58', style: 1 }),
      key: 'module58_data',
      stored: { init: '70.00', target: '60.00', list: entries((index) => ({ time: '2026/12/23', value: index === 0 ? '99.99' : '65.00', id: startOfToday - index })) },
      container: 'ul',
      first: '99.99KG',
    },
    {
      list: 'days on the chart of the style 2 weight manager',
      path: modulePage({ name: 'module58', style: 2 }),
      key: 'module197_data',
      stored: { initWeight: '140', targetWeight: '120', list: entries((index) => ({ value: index === 0 ? 123 : 130, date: startOfToday - index * DAY })) },
      container: '[class*="bars"]',
      first: '123斤',
    },
  ];
}

// In the page, before its scripts: notes the moment the first entry is drawn.
function watchFirstEntry([container, first]) {
  const observer = new MutationObserver(() => {
    const list = document.querySelector(container);
    if (!list || !list.textContent.includes(first)) return;
    observer.disconnect();
    window.firstEntryAt = performance.now();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Ms from navigation until the page is live (nothing stored) or its list's first entry is drawn (the list stored). */
async function timeOnce(browser, baseURL, list, full, cpuThrottle) {
  // The list is in the store before the page opens: storing it is not the page's work.
  const localStorage = full ? [{ name: list.key, value: JSON.stringify(list.stored) }] : [];
  const context = await browser.newContext({ ...PHONE, storageState: { cookies: [], origins: [{ origin: baseURL, localStorage }] } });
  await shiftPages(context);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.addInitScript(watchFirstEntry, [list.container, list.first]);
    await page.goto(baseURL + list.path);
    await page.waitForFunction(() => performance.getEntriesByName('page-live').length === 1, null, { timeout: 120000 });
    if (!full) return await page.evaluate(() => performance.getEntriesByName('page-live')[0].startTime);
    await page.waitForFunction(() => typeof window.firstEntryAt === 'number', null, { timeout: 120000 });
    return await page.evaluate(() => window.firstEntryAt);
  } finally {
    await context.close();
  }
}

/** Each list's first-screen time with 10,000 entries against its empty page's time to live; the figure is the largest ratio. */
export async function measureBigLists(browser, baseURL, { runs = 3, cpuThrottle = 4 } = {}) {
  const startOfToday = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const rows = [];
  for (const list of bigLists(startOfToday)) {
    const empty = [];
    const full = [];
    for (let run = 0; run < runs; run += 1) {
      empty.push(await timeOnce(browser, baseURL, list, false, cpuThrottle));
      full.push(await timeOnce(browser, baseURL, list, true, cpuThrottle));
    }
    rows.push({ list: list.list, emptyLiveMs: median(empty), firstScreenMs: median(full), ratio: median(full) / median(empty) });
  }
  return { entries: ENTRIES, rows, ratio: Math.max(...rows.map((row) => row.ratio)) };
}

/** `npm run bench`'s long-list figures: its own server of the app in `dir` and browser, a table on the console; sets the figure in `figures`. */
export async function benchBigLists(figures, env = {}, dir = undefined) {
  const server = await startServer(env, { dir });
  let speed;
  // The server stops also when the browser cannot start.
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      speed = await measureBigLists(browser, server.baseURL);
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
  console.log(`\nLists of ${speed.entries} stored entries, CPU 4x, medians (goal: at most ${BIG_LIST_AT_MOST} × the empty page):\n`);
  console.log('| list | empty page live, ms | first screen, ms | × empty |');
  console.log('|---|---|---|---|');
  for (const row of speed.rows) console.log(`| ${row.list} | ${row.emptyLiveMs.toFixed(0)} | ${row.firstScreenMs.toFixed(0)} | ${row.ratio.toFixed(2)} |`);
  figures.set(BIG_LIST_GOAL, speed.ratio);
  return speed;
}
