import { lazy, type ComponentType } from 'react';
import type { ModuleConfig, ModuleProps } from '@/utils/types';

// A module may also name the parts an entry of it will draw with (a style of its own chunk),
// so that they are fetched before the entry is first drawn.
type ModuleCode = { default: ComponentType<ModuleProps>; preload?: (config: ModuleConfig) => void };
type ModuleLoader = () => Promise<ModuleCode>;

// Each module's code is its own chunk, fetched the first time a page draws it and never
// part of the pre-rendered markup. Add a module here as `name: () => import('./name')`.
const moduleLoaders: Record<string, ModuleLoader> = {
  module1: () => import('./module1'),
  module2: () => import('./module2'),
  header3: () => import('./header3'),
  module57: () => import('./module57'),
  header19: () => import('./header19'),
  header1: () => import('./header1'),
  module7: () => import('./module7'),
  module104: () => import('./module104'),
  module41: () => import('./module41'),
  module43: () => import('./module43'),
  module100: () => import('./module100'),
  module58: () => import('./module58'),
  page129: () => import('./page129'),
  module13: () => import('./module13'),
  module10: () => import('./module10'),
  module136: () => import('./module136'),
};

/**
 * Modules that draw with the control kit. A page listing one fetches the kit once it is live
 * and idle; add a module here when it uses `useKit` or `loadKit`.
 */
export const KIT_MODULES: ReadonlySet<string> = new Set([
  'module58',
  'page129',
  'module7',
  'module100',
  'module104',
  'header19',
  'module136',
  'module13',
]);

function registered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(moduleLoaders, name);
}

/** The module registry: registry name to module component, loaded on first use. */
export const DynamicComponents: Record<string, ComponentType<ModuleProps>> = Object.fromEntries(
  Object.entries(moduleLoaders).map(([name, load]) => [name, lazy(load)]),
);

/** Resolves once the code of every registered module among `entries` has arrived; starts fetching the parts each entry names. */
export function modulesLoaded(entries: ReadonlyArray<ModuleConfig & { name: string }>): Promise<unknown> {
  return Promise.allSettled(
    entries.filter((entry) => registered(entry.name)).map((entry) => moduleLoaders[entry.name]().then((code) => code.preload?.(entry))),
  );
}
