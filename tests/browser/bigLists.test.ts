import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const ENTRIES = 10000;
/** Far more than a 640-px screen holds of the smallest cards, far fewer than the list. */
const FIRST_DRAW_AT_MOST = 100;

const startOfToday = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
const modulePage = (entry: object) => `/indexBuildLocal/biglist?infos=${encodeURIComponent(JSON.stringify([entry]))}`;

interface BigList {
  list: string;
  path: string;
  key: string;
  entry: (index: number) => object;
  /** The element whose children are the drawn entries (and stand-ins such as an add card). */
  container: string;
  /** What the first entry shows. */
  first: string;
}

const LISTS: BigList[] = [
  {
    list: 'bills of one day',
    path: '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62',
    key: 'AccountData_page_data',
    // Eight seconds apart: all within today.
    entry: (index) => ({ id: index + 1, type: 1, date: startOfToday + index * 8000, title: `账${index}`, amount: '1.0', remark: null, entry: 3 }),
    container: '[class*="rows"]',
    first: '账0',
  },
  {
    list: 'diary entries',
    path: modulePage({ name: 'header19', styleType: 1 }),
    key: 'module291_data',
    entry: (index) => ({ id: startOfToday + index, date: startOfToday + index, weather: '晴', mood: '好', content: `日记${index}` }),
    container: '[class*="grid"]',
    first: '日记0',
  },
  {
    list: 'travel check-ins',
    path: '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62',
    key: 'module100_data',
    // One a day back from today: the first is the newest.
    entry: (index) => ({ id: index + 1, img: '', title: `地${index}`, note: '记', star: 5, date: startOfToday - index * 86400000 }),
    container: 'ul',
    first: '地0',
  },
  {
    list: 'notes',
    path: modulePage({ name: 'header19', styleType: 2 }),
    key: 'module338_dataList',
    entry: (index) => ({ id: startOfToday - index * 1000, content: `便签${index}`, bgId: index % 4, date: startOfToday - index * 1000 }),
    container: '[class*="notes"]',
    first: '便签0',
  },
];

let phone: Phone;
afterEach(async () => phone?.close());

describe.each(LISTS)('10,000 $list', ({ path, key, entry, container, first }) => {
  it('draw a first screenful at once and more as the user scrolls down', { timeout: 120000 }, async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    const stored = JSON.stringify(Array.from({ length: ENTRIES }, (_, index) => entry(index)));
    await phone.page.addInitScript(([name, text]) => localStorage.setItem(name, text), [key, stored]);
    const { page } = phone;
    await page.goto(phone.url(path));
    await pageLive(page);
    await page.getByText(first, { exact: true }).waitFor();
    const list = page.locator(container).first();
    const drawn = () => list.locator(':scope > :not([aria-hidden])').count();
    const firstCount = await drawn();
    expect(firstCount).toBeLessThanOrEqual(FIRST_DRAW_AT_MOST);
    // Scrolling to the end of what is drawn draws more.
    await expect
      .poll(async () => {
        await list.locator(':scope > [aria-hidden]').scrollIntoViewIfNeeded();
        return drawn();
      })
      .toBeGreaterThan(firstCount);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
