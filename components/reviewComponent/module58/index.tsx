import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module58';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { styleChunks } from '../styleChunks';

const weightStyles = styleChunks({
  1: () => import('./style1').then(({ WeightStyle1 }) => WeightStyle1),
  2: () => import('./style2').then(({ WeightStyle2 }) => WeightStyle2),
});

/** The style an entry asks for: 1 or 2, as a number or its text; anything else is none. */
export function weightStyle(style: unknown): 1 | 2 | undefined {
  return weightStyles.styleOf(style);
}

/** Starts fetching the code of the style an entry draws, before the entry is first drawn. */
export function preload(config: ModuleConfig): void {
  weightStyles.preload(weightStyle(mergeConfig(defaultConfig, config).style));
}

/** The weight manager card, in the style its settings choose. */
export default function Module58({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const style = weightStyle(merged.style);
  if (style === undefined) return null;
  const Style = weightStyles.components[style];
  return <Style config={merged} />;
}
