import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const ENTRIES = 10000;
/** Far more than a 640-px screen holds of the smallest cards, far fewer than the list. */
const FIRST_DRAW_AT_MOST = 100;

const startOfToday = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
const entries = (entry: (index: number) => object) => Array.from({ length: ENTRIES }, (_, index) => entry(index));
const modulePage = (entry: object) => `/indexBuildLocal/biglist?infos=${encodeURIComponent(JSON.stringify([entry]))}`;

interface BigList {
  list: string;
  path: string;
  key: string;
  /** What the store holds under `key`. */
  stored: unknown;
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
    first: '日记0',
  },
  {
    list: 'travel check-ins',
    path: '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62',
    key: 'module100_data',
    // One a day back from today: the first is the newest.
    stored: entries((index) => ({ id: index + 1, img: '', title: `地${index}`, note: '记', star: 5, date: startOfToday - index * 86400000 })),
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
    stored: { initWeight: '140', targetWeight: '120', list: entries((index) => ({ value: index === 0 ? 123 : 130, date: startOfToday - index * 86400000 })) },
    container: '[class*="bars"]',
    first: '123斤',
  },
];

let phone: Phone;
afterEach(async () => phone?.close());

describe.each(LISTS)('10,000 $list', ({ path, key, stored, container, first }) => {
  it('draw a first screenful at once and more as the user scrolls down', { timeout: 120000 }, async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    await phone.page.addInitScript(([name, text]) => localStorage.setItem(name, text), [key, JSON.stringify(stored)]);
    const { page } = phone;
    await page.goto(phone.url(path));
    await pageLive(page);
    const list = page.locator(container).first();
    await list.getByText(first, { exact: true }).waitFor();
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
