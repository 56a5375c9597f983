import { defaultConfig } from '@/utils/moduleConfig/allModule/module58';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { lazy } from 'react';

// Each style is a chunk of its own, so a page fetches only the style it draws; the page's
// module list waits for it before the page counts as drawn.
const styleCode = { 1: () => import('./style1'), 2: () => import('./style2') };
const WeightStyle1 = lazy(() => styleCode[1]().then(({ WeightStyle1: style }) => ({ default: style })));
const WeightStyle2 = lazy(() => styleCode[2]().then(({ WeightStyle2: style }) => ({ default: style })));

/** The style an entry asks for: 1 or 2, as a number or its text; anything else is none. */
export function weightStyle(style: unknown): 1 | 2 | undefined {
  const given = typeof style === 'number' || (typeof style === 'string' && style.trim() !== '');
  const value = given ? Number(style) : NaN;
  return value === 1 || value === 2 ? value : undefined;
}

/** Starts fetching the code of the style an entry draws, before the entry is first drawn. */
export function preload(config: ModuleConfig): void {
  const style = weightStyle(mergeConfig(defaultConfig, config).style);
  // A fetch that fails here fails again when the entry is drawn, and is reported there.
  if (style !== undefined) styleCode[style]().catch(() => undefined);
}

/** The weight manager card, in the style its settings choose. */
export default function Module58({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  switch (weightStyle(merged.style)) {
    case 1:
      return <WeightStyle1 config={merged} />;
    case 2:
      return <WeightStyle2 config={merged} />;
    default:
      return null;
  }
}
