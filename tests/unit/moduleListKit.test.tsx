// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ModuleList } from '@/components/page/ModuleList';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { markPageLive } from '@/utils/afterPageLive';
import { captureConsole } from './consoleFixture';

// With the mark mocked, its call serves as the signal that ModuleList has finished its live step,
// and the test can wait for it.
vi.mock('@/utils/afterPageLive', () => ({ markPageLive: vi.fn() }));

function Named({ config }: ModuleProps) {
  return <p>{config.name}</p>;
}
const registry = { module1: Named, module2: Named };

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ModuleList and the control kit', () => {
  // Columns: case name, configs, names of the kit modules, whether the kit is fetched, and the
  // lines logged. A config must be both in the kit set and registered to cause the fetch; module58
  // is only in the set, so it is just reported.
  it.each<[string, ModuleConfig[], ReadonlySet<string>, boolean, string[]]>([
    ['a listed kit module', [{ name: 'module1' }, { name: 'module2' }], new Set(['module2']), true, []],
    ['no kit module', [{ name: 'module1' }], new Set(['module2']), false, []],
    ['a kit module that is not registered', [{ name: 'module1' }, { name: 'module58' }], new Set(['module58']), false,
      ['配置了没有的模块【module58】，请检查!!!']],
  ])('fetches the kit once the page is live for %s', async (_, configs, kitModules, fetched, logged) => {
    const output = captureConsole();
    const idle = vi.fn();
    // The stub records the request and never runs its callback, so the kit itself is not loaded
    // here.
    vi.stubGlobal('requestIdleCallback', idle);
    // The mock is shared by all rows; an old call left on it would end the wait below at once.
    vi.mocked(markPageLive).mockClear();
    render(<ModuleList configs={configs} registry={registry} kitModules={kitModules} />);
    // The modules' real code is imported first, which takes a while on a busy machine.
    await vi.waitFor(() => expect(markPageLive).toHaveBeenCalled(), { timeout: 10_000 });
    // Asked for only after the live mark, and only when the browser is idle.
    expect(idle).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(output.lines()).toEqual(logged);
  });
});
