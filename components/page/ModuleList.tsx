import { Suspense, useCallback, useEffect, useMemo, type ComponentType } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { DynamicComponents, KIT_MODULES } from '@/components/reviewComponent/DynamicComponents';
import { loadKitWhenIdle } from '@/components/kit/kitOnDemand';
import { log } from '@/utils/log';
import { isRecord } from '@/utils/isRecord';
import { markPageLive } from '@/utils/afterPageLive';
import { ModuleBoundary } from './ModuleBoundary';

interface Props {
  configs: ModuleConfig[];
  registry?: Record<string, ComponentType<ModuleProps>>;
  kitModules?: ReadonlySet<string>;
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
export function ModuleList({ configs, registry = DynamicComponents, kitModules = KIT_MODULES }: Props) {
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
          <ModuleBoundary key={index} name={name}>
            <Module config={entry} />
          </ModuleBoundary>
        );
      }),
    [configs, registry],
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

  // The modules appear together once their code is in (a module's own parts included), so none
  // jumps down when a module above it arrives later; the page is live once they are drawn.
  return (
    <Suspense fallback={null}>
      {modules}
      <AfterDrawn run={drawn} />
    </Suspense>
  );
}

/** Runs `run` once everything before it in its Suspense boundary is on the screen. */
function AfterDrawn({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}
