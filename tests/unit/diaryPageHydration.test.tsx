// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import Diary from '@/components/reviewComponent/header19/style1';
import NotesBoard from '@/components/reviewComponent/header19/style2';
import Module1 from '@/components/reviewComponent/module1';
import Module10 from '@/components/reviewComponent/module10';
import Module13 from '@/components/reviewComponent/module13';
import Module136 from '@/components/reviewComponent/module136';
import { mainContent } from '@/components/reviewComponent/module136/poems';
import { loadKit } from '@/components/kit/loadKit';
import { DataStorage } from '@/utils/storage/dataStorage';

// A Wednesday.
const ENTRY_TIME = new Date(2026, 11, 23, 9, 30, 0).getTime();

/** The text a user sees: text nodes without a hidden element around them. */
function shownText(root: Element): string {
  // Visits the text nodes in document order and climbs from each one to the root, the root
  // included. Only inline visibility and the hidden attribute are looked at, so text hidden by a
  // stylesheet rule counts as shown.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let element = node.parentElement;
    let hidden = false;
    for (; element && element !== root.parentElement; element = element.parentElement) {
      if (element.style.visibility === 'hidden' || element.hidden) hidden = true;
    }
    if (!hidden) parts.push(node.textContent ?? '');
  }
  // The separator keeps text nodes apart, so callers can split on it and compare whole texts
  // instead of fragments.
  return parts.join('|');
}

/**
 * One module with its expectations at two moments: frame, never and laidOut are checked on the
 * server's markup, then phone and never again after hydration.
 */
interface Case {
  name: string;
  ui: ReactElement;
  /** What the phone holds; the server draws without it. */
  seed: () => void;
  /** Fixed texts the server's frame shows. */
  frame: string[];
  /** Default figures and samples a phone with data must never show before its own. */
  never: string[];
  /** The phone's own values, shown after hydration. */
  phone: string[];
  /** Places the frame lays out hidden for what a fresh phone shows, so that nothing moves. */
  laidOut?: { selector: string; count: number };
}

const cases: Case[] = [
  {
    name: 'the diary',
    ui: <Diary config={{ name: 'header19', styleType: 1 }} />,
    // Seeding is a function rather than a value, because it may run only after the server's markup
    // has been drawn.
    seed: () =>
      localStorage.setItem('module291_data', JSON.stringify([{ id: ENTRY_TIME, date: ENTRY_TIME, weather: '晴', mood: '好', content: '银杏叶' }])),
    frame: ['青春日记', '记录日常生活中计划的事情！'],
    never: [],
    phone: ['星期三', '2026-12-23', '银杏叶'],
  },
  {
    name: 'the notes board',
    ui: <NotesBoard config={{ name: 'header19', styleType: 2 }} />,
    seed: () => localStorage.setItem('module338_dataList', JSON.stringify([{ id: 1000, date: 1000, bgId: 1, content: '买牛奶' }])),
    frame: ['青春日记', '+'],
    never: ['点击加号 开始记录新的一天', '记录美好生活', 'x'],
    phone: ['买牛奶', 'x'],
    // The two sample notes.
    laidOut: { selector: '[class*="notes"] > *', count: 2 },
  },
  {
    name: 'the title',
    ui: <Module1 config={{ name: 'module1', textConfig: { text: '每日诗句' } }} />,
    // The title keeps nothing on the phone, so this case only proves that it hydrates without a
    // mismatch.
    seed: () => {},
    frame: ['每日诗句'],
    never: [],
    phone: [],
  },
  {
    name: 'the exercise list',
    ui: <Module13 config={{ name: 'module13', styleType: 1 }} />,
    seed: () =>
      DataStorage.setSportsStatus({ runningStatus: 'finished', ropeSkipStatus: 'finished', fitnessStatus: 'finished', swimmingStatus: 'finished' }),
    frame: ['跑步', '跳绳', '健身', '游泳', '运动十分钟可获得1颗星'],
    never: ['去运动'],
    phone: ['已完成'],
  },
  {
    name: 'the exercise tiles',
    ui: <Module13 config={{ name: 'module13', styleType: 2 }} />,
    seed: () => DataStorage.setSportsStatus({ runningStatus: 'finished', ropeSkipStatus: 'finished', fitnessStatus: 'finished', swimmingStatus: 'finished' }),
    frame: ['跑步', '运动十分钟', '可获得1颗星'],
    never: ['去运动'],
    phone: ['已完成'],
  },
  {
    name: 'the star card',
    ui: <Module10 config={{ name: 'module10', type: 4 }} />,
    // With 25 stars the card caps each figure at its goal: 1/1, 21/21, then 25/90. The all-titles
    // sheet below shows the same 25 uncapped, as 25/1 and 25/21.
    seed: () => DataStorage.setStarData({ star: 25 }),
    frame: ['运动星达人', '运动萌星', '运动达人', '运动之星'],
    never: ['0/1', '0/21', '0/90'],
    phone: ['1/1', '21/21', '25/90'],
  },
  {
    name: 'the title pop-up',
    ui: <Module10 config={{ name: 'module10', type: 2 }} />,
    // 90 stars reach the highest goal on the star card, so the pop-up must name the last title and
    // never flash the first one.
    seed: () => DataStorage.setStarData({ star: 90 }),
    frame: ['恭喜你获得称号', '我知道了'],
    never: ['运动萌星'],
    phone: ['运动之星'],
  },
  {
    name: 'the all-titles sheet',
    ui: <Module10 config={{ name: 'module10', type: 3 }} />,
    seed: () => DataStorage.setStarData({ star: 25 }),
    frame: ['运动萌星', '确定'],
    never: ['0/1'],
    phone: ['25/1', '25/21', '25/90'],
  },
];

let holder: HTMLElement;
let root: Root | undefined;
let recoverable: Mock<(error: unknown) => void>;
let consoleErrors: MockInstance<typeof console.error>;

// Waits once for the kit, so that it is loaded before the first server frame is drawn.
beforeAll(async () => {
  await loadKit();
});

beforeEach(() => {
  localStorage.clear();
  holder = document.createElement('div');
  document.body.appendChild(holder);
  recoverable = vi.fn<(error: unknown) => void>();
  // Silences the console and records the calls, which expectNoMismatch later reads as a sign of a
  // hydration problem.
  consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Host calls without a host are logged.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Unmounting comes before the holder is removed, so React takes its tree down while the nodes
  // are still in the page. A test that failed before hydrating has no root, hence the optional
  // call.
  await act(async () => root?.unmount());
  root = undefined;
  holder.remove();
  document.body.innerHTML = '';
  cleanup();
  vi.restoreAllMocks();
});

/** The server's markup, drawn with an empty store, put in the page; then the phone's store. */
function serverFrame(ui: ReactElement, seed: () => void): string {
  // The order matters: draw and read with an empty store, and only then seed. Seeding first would
  // let the phone's values into the frame and hide a mismatch.
  holder.innerHTML = renderToString(ui);
  const frame = shownText(holder);
  seed();
  return frame;
}

async function hydrate(ui: ReactElement): Promise<void> {
  await act(async () => {
    // React reports markup it had to discard and draw again through onRecoverableError instead of
    // throwing. The surrounding act waits until effects and their updates have been applied.
    root = hydrateRoot(holder, ui, { onRecoverableError: recoverable });
  });
}

function expectNoMismatch(): void {
  // Both channels are checked because some mismatches are only logged, such as a differing
  // attribute, while others go to the recovery callback.
  expect(recoverable).not.toHaveBeenCalled();
  expect(consoleErrors).not.toHaveBeenCalled();
}

describe('the diary page modules drawn on the server', () => {
  it.each(cases)('$name: the frame holds the fixed texts and no default figure, and hydrates to the phone values', async (entry) => {
    const frame = serverFrame(entry.ui, entry.seed);
    for (const text of entry.frame) expect(frame).toContain(text);
    // Fixed texts may be part of a longer text, but unwanted ones are compared with whole text
    // nodes. Otherwise a short entry such as 'x' would match inside unrelated words.
    for (const text of [...entry.never, ...entry.phone]) expect(frame.split('|')).not.toContain(text);
    if (entry.laidOut) expect(holder.querySelectorAll(entry.laidOut.selector)).toHaveLength(entry.laidOut.count);

    await hydrate(entry.ui);
    expectNoMismatch();
    // Phone values may appear after further updates, so this polls, and it reads the whole body to
    // include anything drawn outside the holder.
    await waitFor(() => {
      const shown = shownText(document.body).split('|');
      for (const text of entry.phone) expect(shown).toContain(text);
    });
    const shown = shownText(document.body).split('|');
    // Some texts are wrong in the frame but right afterwards, such as the 'x' of the notes board,
    // so entries also listed under phone are left out here.
    for (const text of entry.never.filter((text) => !entry.phone.includes(text))) expect(shown).not.toContain(text);
  });

  it('lays the poem cards out on the server and shows a random six only once hydrated', async () => {
    // The server and the browser draw different random numbers.
    let draw = 0;
    // Stays in the range of Math.random: 1/16, 2/16 and so on to 15/16, then 0. The fixed sequence
    // makes the test repeatable.
    const random = vi.spyOn(Math, 'random').mockImplementation(() => ((draw += 1) % 16) / 16);
    const ui = <Module136 config={{ name: 'module136' }} />;
    const frame = serverFrame(ui, () => {});
    expect(holder.querySelectorAll('[class*="card"]')).toHaveLength(6);
    // The six places are already there, yet none may hold a poem, since the browser would pick
    // others and the markup would differ.
    for (const { content } of mainContent) expect(frame).not.toContain(content);

    // Continues the same counter in steps of 7, so the browser gets its numbers in another order
    // than the server did.
    random.mockImplementation(() => ((draw += 7) % 16) / 16);
    await hydrate(ui);
    expectNoMismatch();
    const shown = mainContent.filter(({ content }) => shownText(holder).includes(content));
    // Counts distinct poems, so one poem drawn on two cards would give fewer than six.
    expect(shown).toHaveLength(6);
  });
});
