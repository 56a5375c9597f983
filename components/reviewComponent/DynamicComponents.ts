import type { ComponentType } from 'react';
import type { ModuleProps } from '@/utils/types';

/**
 * The module registry: registry name to module component. Each module's code is its own
 * chunk, fetched the first time a page draws it and never in the pre-rendered markup.
 * Add a module as `name: dynamic(() => import('./name'), { ssr: false })`.
 */
export const DynamicComponents: Record<string, ComponentType<ModuleProps>> = {};
