// How soon an editor shows on the first tap once the page is live and idle, against the second
// tap on the same page, on a throttled phone: the code a tap needs should be in by then.
import { median } from './figures.mjs';
import { openThrottledPhone } from './throttledPhone.mjs';

/** Each editor: its page, what to tap, and what shows once it is open. */
export const FIRST_TAP_CASES = [
  { name: 'bill form (module104)', page: '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62', tap: (page) => page.getByText('添加记录', { exact: true }), shown: (page) => page.getByPlaceholder('输入标题') },
  { name: 'travel editor (module100)', page: '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62', tap: (page) => page.getByText('打卡', { exact: true }), shown: (page) => page.getByPlaceholder('请输入打卡地点') },
  { name: 'weight plan (module58)', page: '/indexBuildLocal/95e902826216f07a95a21a41d27452dd', tap: (page) => page.getByText('管理计划', { exact: true }), shown: (page) => page.getByRole('dialog', { name: '管理计划' }) },
];

/** Ms from the tap until `shown` is visible; then the host's back key closes it again. */
async function tapMs(page, { tap, shown }) {
  const started = performance.now();
  await tap(page).first().tap();
  await shown(page).waitFor({ state: 'visible', timeout: 30000 });
  const ms = performance.now() - started;
  await page.evaluate(() => window.onBackPressed());
  await shown(page).waitFor({ state: 'hidden', timeout: 30000 });
  return ms;
}

/** The first and the second tap of one editor on a fresh phone, once its page is live and the network idle. */
async function firstAndSecond(browser, baseURL, editor) {
  const { context, page } = await openThrottledPhone(browser);
  try {
    await page.goto(baseURL + editor.page, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('page-live').length === 1, undefined, { timeout: 60000 });
    await page.waitForLoadState('networkidle');
    return { first: await tapMs(page, editor), second: await tapMs(page, editor) };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` fresh phones of each editor's first and second tap, and their ratio. */
export async function measureFirstTaps(browser, baseURL, runs = 3) {
  const results = [];
  for (const editor of FIRST_TAP_CASES) {
    const taps = [];
    for (let run = 0; run < runs; run += 1) taps.push(await firstAndSecond(browser, baseURL, editor));
    const first = median(taps.map((tap) => tap.first));
    const second = median(taps.map((tap) => tap.second));
    results.push({ name: editor.name, firstMs: first, secondMs: second, ratio: first / second });
  }
  return results;
}
