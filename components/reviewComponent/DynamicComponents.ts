import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/types';
// These two only choose a style; each style is a module chunk of its own, written out in them.
import Header19 from './header19';
import Module58 from './module58';

// Each module's code is its own chunk. The server draws the modules a page lists into its
// markup, and the framework then asks for exactly their chunks and loads them before the
// page comes alive. Add a module here as `name: dynamic(() => import('./name'))`: the build
// finds each module's files only from a call written out like that.
const registry: Record<string, ComponentType<ModuleProps>> = {
  module1: dynamic(() => import('./module1')),
  module2: dynamic(() => import('./module2')),
  header3: dynamic(() => import('./header3')),
  module57: dynamic(() => import('./module57')),
  header19: Header19,
  header1: dynamic(() => import('./header1')),
  module7: dynamic(() => import('./module7')),
  module104: dynamic(() => import('./module104')),
  module41: dynamic(() => import('./module41')),
  module43: dynamic(() => import('./module43')),
  module100: dynamic(() => import('./module100')),
  module58: Module58,
  page129: dynamic(() => import('./page129')),
  module13: dynamic(() => import('./module13')),
  module10: dynamic(() => import('./module10')),
  module136: dynamic(() => import('./module136')),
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

/** The module registry: registry name to module component. */
export const DynamicComponents: Readonly<Record<string, ComponentType<ModuleProps>>> = registry;
