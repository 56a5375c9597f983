import { Suspense, useCallback, useEffect, useMemo, type ComponentType } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { DynamicComponents, KIT_MODULES } from '@/components/reviewComponent/DynamicComponents';
import { loadKitWhenIdle } from '@/components/kit/kitOnDemand';
import { log } from '@/utils/log';
import { isRecord } from '@/utils/isRecord';
import { markPageLive } from '@/utils/afterPageLive';
import { FirstScreen } from '@/components/common/firstScreen';
import { ModulePlaceContext } from '@/components/common/modulePlace';
import { ModuleBoundary } from './ModuleBoundary';

// The entries at the top of the list, which a 360 x 640 phone shows first: most pages open
// with a spacer or a title above a header card.
const FIRST_SCREEN_ENTRIES = 3;

interface Props {
  configs: ModuleConfig[];
  registry?: Record<string, ComponentType<ModuleProps>>;
  kitModules?: ReadonlySet<string>;
  /** Where the list's first entry stands in the page, when the list draws one part of it (the studio draws each entry alone). */
  place?: { index: number; count: number };
}

function isRegistered(registry: Record<string, unknown>, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(registry, name);
}

function entryName(entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  const { name } = entry;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The page's modules in list order; unnamed entries are skipped, unknown names reported. */
export function ModuleList({ configs, registry = DynamicComponents, kitModules = KIT_MODULES, place }: Props) {
  const first = place?.index ?? 0;
  const count = place?.count ?? configs.length;
  const modules = useMemo(
    () =>
      configs.map((entry, index) => {
        const name = entryName(entry);
        if (name === undefined) return null;
        const Module = isRegistered(registry, name) ? registry[name] : undefined;
        if (!Module) {
          log.error('配置了没有的模块【' + name + '】，请检查!!!');
          return null;
        }
        return (
          // Each entry's elements carry its module's name, for checks and reports; the wrapper
          // takes no part in the layout.
          <div key={index} data-module={name} style={{ display: 'contents' }}>
            <ModuleBoundary name={name}>
              {/* A module that fails on the server is left out of the markup alone, and drawn
                  again in the browser, where the boundary above keeps a second failure to it. */}
              <Suspense fallback={null}>
                <FirstScreen value={first + index < FIRST_SCREEN_ENTRIES}>
                  <ModulePlaceContext value={{ index: first + index, count }}>
                    <Module config={entry} />
                  </ModulePlaceContext>
                </FirstScreen>
              </Suspense>
            </ModuleBoundary>
          </div>
        );
      }),
    [configs, registry, first, count],
  );

  const needsKit = configs.some((entry) => {
    const name = entryName(entry);
    return name !== undefined && kitModules.has(name) && isRegistered(registry, name);
  });
  const drawn = useCallback(() => {
    setTimeout(() => {
      markPageLive();
      if (needsKit) loadKitWhenIdle();
    }, 0);
  }, [needsKit]);

  // The server draws the modules into the markup and the page loads their code before it
  // comes alive; the page is live once they are drawn.
  return (
    <>
      {modules}
      <AfterDrawn run={drawn} />
    </>
  );
}

/** Runs `run` once the modules before it are on the screen. */
function AfterDrawn({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}
