import type { ComponentType } from 'react';
import { mergeConfig, type MergedConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleProps } from '@/utils/types';

/** A style drawn from a page entry: the entry laid over the module's defaults. */
export function withDefaults<D extends object>(defaults: D, Style: ComponentType<{ config: MergedConfig<D> }>): ComponentType<ModuleProps> {
  function StyleEntry({ config }: ModuleProps) {
    return <Style config={mergeConfig(defaults, config)} />;
  }
  StyleEntry.displayName = Style.displayName ?? Style.name;
  return StyleEntry;
}
