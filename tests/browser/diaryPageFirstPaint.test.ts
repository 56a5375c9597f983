import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { framesBeforeLive, recordFramesBeforeLive } from './rig/framesBeforeLive';
import { seedStore } from './rig/seedStore';

// A Wednesday morning, when the entries were written.
const ENTRY_TIME = new Date(2026, 11, 23, 9, 30, 0).getTime();
const FINISHED = { runningStatus: 'finished', ropeSkipStatus: 'finished', fitnessStatus: 'finished', swimmingStatus: 'finished' };

/** A shared key's value in the store's envelope. */
const enveloped = (data: unknown) => JSON.stringify({ operateTime: ENTRY_TIME, data });

interface Case {
  name: string;
  path: string;
  /** What the phone holds before the page opens, by key. */
  store: Record<string, string>;
  /** The fixed texts of the frame, in the server's markup. */
  fixed: string[];
  /** Default figures and samples: in no frame. */
  defaults: string[];
  /** The phone's values: not in the server's markup, shown once the page is live. */
  real: string[];
}

const cases: Case[] = [
  {
    name: 'the diary page',
    path: '/indexBuildLocal/c948d3c719b86f466a1334c471457a74',
    store: {
      module291_data: JSON.stringify([{ id: ENTRY_TIME, date: ENTRY_TIME, weather: '晴', mood: '好', content: '银杏叶落满了小路' }]),
      // Finished today: a finish of an earlier day reads as not started.
      SportsStatus: JSON.stringify({ operateTime: Date.now(), data: FINISHED }),
      StarInfo: enveloped(JSON.stringify({ star: 25 })),
    },
    fixed: ['青春日记', '记录日常生活中计划的事情！', '每日诗句', '运动打卡', '跑步', '游泳', '运动星达人', '运动萌星', '运动之星'],
    defaults: ['去运动', '0/1', '0/21', '0/90'],
    real: ['银杏叶落满了小路', '星期三', '2026-12-23', '已完成', '1/1', '21/21', '25/90'],
  },
  {
    name: 'the notes board',
    path: `/indexBuildLocal/notes?infos=${encodeURIComponent(JSON.stringify([{ name: 'header19', styleType: 2 }]))}`,
    store: { module338_dataList: JSON.stringify([{ id: ENTRY_TIME, date: ENTRY_TIME, bgId: 1, content: '周末去买牛奶' }]) },
    fixed: ['青春日记'],
    defaults: ['点击加号 开始记录新的一天', '记录美好生活'],
    real: ['周末去买牛奶'],
  },
];

let phone: Phone;
afterEach(async () => phone?.close());

/** Texts of `texts` that `text` holds. */
const found = (text: string, texts: string[]) => texts.filter((part) => text.includes(part));

describe('the first frames of the diary and notes pages', () => {
  it.each(cases)('$name shows its frame at once and the stored values without a default first', async (entry) => {
    phone = await openPhone();
    const { page } = phone;
    await FakeHost.install(page);
    await seedStore(page, entry.store);

    // What the server draws, without the page data its scripts carry.
    const html = await (await page.request.get(phone.url(entry.path))).text();
    const markup = html.replace(/<script[\s\S]*?<\/script>/g, '');
    expect(found(markup, entry.fixed)).toEqual(entry.fixed);
    expect(found(markup, entry.real)).toEqual([]);

    await recordFramesBeforeLive(page);
    await page.goto(phone.url(entry.path));
    const frames = await framesBeforeLive(page);
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) expect(found(frame, entry.defaults)).toEqual([]);
    await expect.poll(async () => found(await page.locator('body').innerText(), entry.real)).toEqual(entry.real);
    // Every picture of the server's markup comes, the ones fetched only near the screen too.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect.poll(() => page.locator('img').evaluateAll((images) =>
      images.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0
        || getComputedStyle(img).visibility === 'hidden').length)).toBe(0);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
