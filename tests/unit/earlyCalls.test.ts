// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const script = readFileSync(path.resolve(__dirname, '../../public/scripts/earlyCalls.js'), 'utf8');

type Globals = Record<string, ((...args: unknown[]) => void) | undefined> & { runEarlyPageCalls(): void };

describe('stand-ins for the page global functions', () => {
  it('keeps early calls and makes them in call order once each function is in; drops those of a missing script at load', () => {
    const page = window as unknown as Globals;
    window.eval(script);
    const made: string[] = [];
    page.showBigToast!({ text: 'big' });
    page.showToast!({ text: 'small' });
    page.showLoading!();

    page.showToast = (props) => made.push(`toast ${JSON.stringify(props)}`);
    page.runEarlyPageCalls();
    // The big toast came first and its script is not in yet: nothing may overtake it.
    expect(made).toEqual([]);

    page.showBigToast = (props) => made.push(`big ${JSON.stringify(props)}`);
    page.runEarlyPageCalls();
    expect(made).toEqual(['big {"text":"big"}', 'toast {"text":"small"}']);

    // The overlay script had not arrived when the page loaded: its call is dropped, not made later.
    window.dispatchEvent(new Event('load'));
    page.showLoading = () => made.push('loading');
    page.runEarlyPageCalls();
    expect(made).toEqual(['big {"text":"big"}', 'toast {"text":"small"}']);
  });
});
