import { Suspense, useEffect, useMemo, type ComponentType } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { DynamicComponents, modulesLoaded } from '@/components/reviewComponent/DynamicComponents';
import { ModuleBoundary } from './ModuleBoundary';

interface Props {
  configs: ModuleConfig[];
  registry?: Record<string, ComponentType<ModuleProps>>;
}

function entryName(entry: unknown): string | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const { name } = entry as ModuleConfig;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The page's modules in list order; unnamed entries are skipped, unknown names reported. */
export function ModuleList({ configs, registry = DynamicComponents }: Props) {
  const modules = useMemo(
    () =>
      configs.map((entry, index) => {
        const name = entryName(entry);
        if (name === undefined) return null;
        const Module = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
        if (!Module) {
          console.error('配置了没有的模块【' + name + '】，请检查!!!');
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

  useEffect(() => {
    const names = configs.map(entryName).filter((name): name is string => name !== undefined);
    // Marks the moment every module is drawn, for the page-weight bench.
    void modulesLoaded(names).then(() => setTimeout(() => performance.mark('page-live'), 0));
  }, [configs]);

  // The modules appear together once their code is in, so none jumps down when a module
  // above it arrives later.
  return <Suspense fallback={null}>{modules}</Suspense>;
}
