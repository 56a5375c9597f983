// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const inlineScript = readFileSync(path.resolve(__dirname, '../../public/scripts/earlyCalls.js'), 'utf8');
const NAMES = ['showToast', 'showBigToast', 'showLoading', 'hideLoading', 'runEarlyPageCalls', 'earlyPageCalls'];

type Globals = Record<string, ((...args: unknown[]) => void) | undefined> & { runEarlyPageCalls(): void };
const page = window as unknown as Globals;

const requested = () =>
  [...document.querySelectorAll<HTMLScriptElement>('head > script')].map((element) => [new URL(element.src).pathname, element.async]);
const scriptOf = (name: string) => document.querySelector<HTMLScriptElement>(`head > script[src="/scripts/${name}.js"]`)!;

// The head's inline stand-ins and the calls made right away, then the page's code as the frame starts it.
async function startPage(earlyCalls: () => void = () => {}) {
  window.eval(inlineScript);
  earlyCalls();
  const [{ startPageScripts }, { markPageLive }] = await Promise.all([import('@/utils/pageScripts'), import('@/utils/afterPageLive')]);
  return { startPageScripts, markPageLive };
}

async function goLive(earlyCalls: () => void) {
  const { startPageScripts, markPageLive } = await startPage(earlyCalls);
  startPageScripts();
  markPageLive();
}

// What the real functions were asked, in order.
let made: string[] = [];
const recorder = (label: string) => (props?: unknown) => made.push(props === undefined ? label : `${label} ${JSON.stringify(props)}`);

// A script arriving: it publishes its functions, calls runEarlyPageCalls, then its load event fires.
function arrive(name: string, functions: Record<string, (...args: unknown[]) => void>) {
  Object.assign(page, functions);
  page.runEarlyPageCalls();
  scriptOf(name).dispatchEvent(new Event('load'));
}

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  for (const name of NAMES) delete page[name];
  document.head.replaceChildren();
  made = [];
});
afterEach(() => vi.useRealTimers());

describe('the page global functions before their scripts are in', () => {
  it.each([
    ['once the page is live', 1000, true],
    ['after the wait, on a page that never goes live', 4999, false],
  ])('fetches the three scripts in order %s', async (_when, waitMs, goesLive) => {
    const { startPageScripts, markPageLive } = await startPage();
    startPageScripts();
    vi.advanceTimersByTime(waitMs);
    expect(requested()).toEqual([]);
    if (goesLive) markPageLive();
    else vi.advanceTimersByTime(1);
    expect(requested()).toEqual([
      ['/scripts/toast.js', false],
      ['/scripts/bigToast.js', false],
      ['/scripts/loading.js', false],
    ]);
    // Started again (the frame drawn once more): nothing is asked for twice.
    startPageScripts();
    markPageLive();
    expect(requested()).toHaveLength(3);
  });

  it('makes kept calls in call order as the scripts arrive; drops those of a script that fails', async () => {
    await goLive(() => {
      page.showBigToast!({ text: 'big' });
      page.showToast!({ text: 'small' });
      page.showLoading!();
      page.hideLoading!();
    });
    // Called once the page's code runs, before the scripts are in: kept all the same.
    page.showToast!({ text: 'later' });

    arrive('toast', { showToast: recorder('toast') });
    // The big toast came first and its script is not in yet: nothing may overtake it.
    expect(made).toEqual([]);
    arrive('bigToast', { showBigToast: recorder('big') });
    // The later toast waits behind the overlay calls.
    expect(made).toEqual(['big {"text":"big"}', 'toast {"text":"small"}']);

    // The overlay script fails: its kept calls are dropped, not made should the functions turn up later.
    scriptOf('loading').dispatchEvent(new Event('error'));
    expect(made).toEqual(['big {"text":"big"}', 'toast {"text":"small"}', 'toast {"text":"later"}']);
    page.showLoading = recorder('loading');
    page.runEarlyPageCalls();
    expect(made).toHaveLength(3);
  });

  it('drops the calls of a script that runs without publishing its function, so later calls go on', async () => {
    await goLive(() => {
      page.showBigToast!({ text: 'big' });
      page.showLoading!({ text: 'wait' });
    });
    // Without the toast script the big toast's script throws before publishing anything.
    scriptOf('toast').dispatchEvent(new Event('error'));
    scriptOf('bigToast').dispatchEvent(new Event('load'));
    arrive('loading', { showLoading: recorder('loading'), hideLoading: recorder('hide') });
    expect(made).toEqual(['loading {"text":"wait"}']);
  });

  it('a kept call that throws is logged, and the calls after it are still made', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await goLive(() => {
      page.showToast!({ text: 'bad' });
      page.showToast!({ text: 'good' });
    });
    const toast = recorder('toast');
    arrive('toast', {
      showToast: (props) => {
        if ((props as { text: string }).text === 'bad') throw new Error('no body');
        toast(props);
      },
    });
    expect(made).toEqual(['toast {"text":"good"}']);
    expect(error).toHaveBeenCalledWith('the kept showToast call failed', expect.any(Error));
    error.mockRestore();
  });

  it('leaves a function the host published before the page alone', async () => {
    page.showToast = recorder('host');
    await startPage(() => page.showToast!({ text: 'early' }));
    expect(made).toEqual(['host {"text":"early"}']);
    expect(page.earlyPageCalls).toEqual([]);
  });
});
