// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addWindowEvent } from '@/utils/windowEvent';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;
const fire = (name: string, ...args: unknown[]) => (scope[name] as (...args: unknown[]) => unknown)(...args);

afterEach(() => {
  delete scope.onResume;
  delete scope.onRefresh;
  vi.restoreAllMocks();
});

describe('addWindowEvent', () => {
  it('runs every handler oldest first with the same arguments, also past ones that throw, and logs those', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    // Installed by another script before the page chains onto it.
    scope.onResume = (arg: unknown) => {
      ran.push(`script ${String(arg)}`);
      throw new Error('script broke');
    };
    const reload = (arg: unknown) => ran.push(`reload ${String(arg)}`);
    addWindowEvent('onResume', reload);
    addWindowEvent('onResume', () => {
      throw new Error('module broke');
    });
    addWindowEvent('onResume', reload);

    expect(() => fire('onResume', 'x')).not.toThrow();
    expect(ran).toEqual(['script x', 'reload x', 'reload x']);
    expect(logged.mock.calls.map(([message, error]) => [message, String(error)])).toEqual([
      ['addWindowEvent: a handler of onResume failed', 'Error: script broke'],
      ['addWindowEvent: a handler of onResume failed', 'Error: module broke'],
    ]);
  });

  it('installs the first handler under a fresh name, passing its answer on, and keeps other names apart', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    addWindowEvent('onRefresh', (arg) => `got ${String(arg)}`);
    expect(fire('onRefresh', 1)).toBe('got 1');
    expect(scope.onResume).toBeUndefined();

    addWindowEvent('onResume', () => {
      throw new Error('alone');
    });
    expect(fire('onResume')).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
  });
});
