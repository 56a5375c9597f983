import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { framesBeforeLive, recordFramesBeforeLive } from './rig/framesBeforeLive';

const TRAVEL_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
const SETTINGS_PAGE = '/indexBuildLocal/55096c190f680b20efa61592b2d0a055';
// A profile header with the login button and a list with the two entries whose state is the phone's.
const LOGIN_PAGE =
  '/indexBuildLocal/00000000000000000000000000000009?' +
  new URLSearchParams({
    infos: JSON.stringify([
      { name: 'header1', styleType: 2, showLoginButton: true },
      {
        name: 'module7',
        styleType: 2,
        toolsList: [
          { icon: '/ibestimg/module/setting_icon2.png', text: { type: 1, text: '推送' }, tool: 1 },
          { icon: '/ibestimg/module/setting_icon3.png', text: { type: 1, text: '版本' }, tool: 5 },
        ],
      },
    ]),
  });

const HOST_RECORDS = {
  getPheadString: JSON.stringify({ prdid: '20001', cversionname: '5.6.7' }),
  getAdheadString: JSON.stringify({ prdId: '20001', appVersion: '5.6.7' }),
};
// The page's clock is the real one: a fake clock hides the page's live mark.
const NOW = Date.now();
const YESTERDAY = new Date(new Date(NOW).setHours(0, 0, 0, 0) - 1).setHours(12, 0, 0, 0);

function dayText(moment: number): string {
  const day = new Date(moment);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}.${two(day.getMonth() + 1)}.${two(day.getDate())}`;
}

const TRAVEL_DATA = {
  module100_data: JSON.stringify([
    { id: 1, img: '/web_static_assets/reviewComponent/module123/img1.png', title: '三亚湾', note: '海风', star: 4, date: YESTERDAY },
  ]),
  AccountData_page_data: JSON.stringify([
    { id: 1, type: 2, date: NOW, title: '午饭', amount: '25.0', remark: null, entry: 3 },
  ]),
};
const LOGGED_IN = { '20001_wechatName': '小明', '20001_wechatIcon': '/ibestimg/module/setting_icon4.png', '20001_notice': '1' };

/** Texts a frame drawn before the store, the clock and the host are read would show. */
const TRAVEL_DEFAULTS = ['--:--', '00:00', '日照时长 --', '剩余日照 --', '0000.00.00', '0处'];
const TRAVEL_EMPTY = ['还没有打卡记录，去添加第一站吧', '还没有数据呀'];
const TRAVEL_FIXED = ['日出日落', '日出', '日落', '空气质量', '正在获取空气质量…', '旅游打卡', '最新在前', '网格', '打卡', '记账本', '添加记录'];

interface Case {
  name: string;
  path: string;
  stored: Record<string, string>;
  /** Never in any frame before the page is live, nor in the frame drawn without scripts. */
  never: string[];
  /** In the page once it is live. */
  finally: string[];
  /** In the frame drawn without scripts. */
  fixed: string[];
  /** Shown once everything the page waits for (the air figures) has arrived. */
  settled?: string;
}

const CASES: Case[] = [
  {
    name: 'travel page, fresh phone',
    path: TRAVEL_PAGE,
    stored: {},
    never: TRAVEL_DEFAULTS,
    finally: [...TRAVEL_EMPTY, dayText(NOW)],
    fixed: TRAVEL_FIXED,
    settled: '示例数据',
  },
  {
    name: 'travel page, phone with a check-in and a bill',
    path: TRAVEL_PAGE,
    stored: TRAVEL_DATA,
    never: [...TRAVEL_DEFAULTS, ...TRAVEL_EMPTY],
    finally: ['三亚湾', '1处', dayText(YESTERDAY), '午饭', '支出-25.0', dayText(NOW)],
    fixed: TRAVEL_FIXED,
  },
  {
    name: 'settings page, logged-in phone',
    path: SETTINGS_PAGE,
    stored: LOGGED_IN,
    never: [],
    finally: ['健康小助手', '隐私政策', '隐私安全', '用户协议', '用户反馈'],
    fixed: ['健康小助手', '隐私政策', '隐私安全', '用户协议', '用户反馈'],
  },
  {
    name: 'login header and push entry, logged-in phone',
    path: LOGIN_PAGE,
    stored: LOGGED_IN,
    never: ['立即登录', '关'],
    finally: ['小明', '推送', '开', '版本', 'v5.6.7', 'V5.6.7'],
    fixed: ['推送', '版本'],
  },
  {
    name: 'login header and push entry, fresh phone',
    path: LOGIN_PAGE,
    stored: {},
    never: ['开'],
    finally: ['立即登录', '关', 'v5.6.7', 'V5.6.7'],
    fixed: ['推送', '版本'],
  },
];

declare global {
  interface Window {
    __layoutShift?: number;
  }
}

let phone: Phone;
afterEach(async () => phone?.close());

/** The visible text of the page as the server drew it, read and pictured with scripts off. */
async function serverFrame(path: string, picture: string): Promise<string> {
  const browser = phone.context.browser();
  if (!browser) throw new Error('the phone has no browser');
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(phone.url(path));
    await page.screenshot({ path: picture, fullPage: true });
    return await page.evaluate(() => document.body.innerText);
  } finally {
    await context.close();
  }
}

describe('values only the phone knows', () => {
  it.each(CASES)('$name: no default figure in any frame, the real values at the end', async (entry) => {
    phone = await openPhone();
    const { page } = phone;
    await FakeHost.install(page, { answers: HOST_RECORDS });
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      // Every move of laid-out content, as the layout-shift figure of a page load adds them up.
      window.__layoutShift = 0;
      new PerformanceObserver((list) => {
        for (const shift of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!shift.hadRecentInput) window.__layoutShift = (window.__layoutShift ?? 0) + shift.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    }, entry.stored);
    await recordFramesBeforeLive(page);
    await page.goto(phone.url(entry.path));
    const frames = await framesBeforeLive(page);

    expect(frames.length).toBeGreaterThan(0);
    for (const text of entry.never) {
      expect(frames.filter((frame) => frame.includes(text)), `"${text}" in a frame`).toEqual([]);
    }
    for (const text of entry.finally) await page.getByText(text, { exact: true }).first().waitFor();
    if (entry.settled) await page.getByText(entry.settled).waitFor();
    if (Object.keys(entry.stored).length === 0) {
      // A fresh phone is what a page-load audit sees: nothing may move as the values arrive.
      expect(await page.evaluate(() => window.__layoutShift)).toBeLessThanOrEqual(0.01);
    }
    expect(phone.errors, phone.console.join('\n')).toEqual([]);

    const served = await serverFrame(entry.path, `screenshots/held-${CASES.indexOf(entry)}-nojs-360.png`);
    for (const text of entry.fixed) expect(served, text).toContain(text);
    for (const text of [...entry.never, ...entry.finally.filter((text) => !entry.fixed.includes(text))]) {
      expect(served, text).not.toContain(text);
    }
  });
});
