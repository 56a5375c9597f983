// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const script = readFileSync(path.resolve(__dirname, '../../public/scripts/earlyCalls.js'), 'utf8');

type Globals = Record<string, ((...args: unknown[]) => void) | undefined> & { runEarlyPageCalls(): void };

describe('the page global functions before their scripts are in', () => {
  it('keeps calls and makes them in call order as the scripts arrive; drops those of a script that fails', () => {
    vi.useFakeTimers();
    const page = window as unknown as Globals;
    window.eval(script);
    const made: string[] = [];
    page.showBigToast!({ text: 'big' });
    page.showToast!({ text: 'small' });
    page.showLoading!();

    // No live mark in this page: the scripts are fetched a while after it has loaded, in order.
    window.dispatchEvent(new Event('load'));
    expect(document.querySelectorAll('head > script')).toHaveLength(0);
    vi.advanceTimersByTime(3000);
    const scripts = [...document.querySelectorAll<HTMLScriptElement>('head > script')];
    expect(scripts.map((element) => [new URL(element.src).pathname, element.async])).toEqual([
      ['/scripts/toast.js', false],
      ['/scripts/bigToast.js', false],
      ['/scripts/loading.js', false],
    ]);

    page.showToast = (props) => made.push(`toast ${JSON.stringify(props)}`);
    page.runEarlyPageCalls();
    // The big toast came first and its script is not in yet: nothing may overtake it.
    expect(made).toEqual([]);
    page.showBigToast = (props) => made.push(`big ${JSON.stringify(props)}`);
    page.runEarlyPageCalls();
    expect(made).toEqual(['big {"text":"big"}', 'toast {"text":"small"}']);

    // The overlay script fails: its kept call is dropped, not made should the function turn up later.
    scripts[2].dispatchEvent(new Event('error'));
    page.showLoading = () => made.push('loading');
    page.runEarlyPageCalls();
    expect(made).toEqual(['big {"text":"big"}', 'toast {"text":"small"}']);
    vi.useRealTimers();
  });
});
