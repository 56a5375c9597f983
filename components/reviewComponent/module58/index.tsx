import { defaultConfig } from '@/utils/moduleConfig/allModule/module58';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleProps } from '@/utils/types';
import { WeightStyle1 } from './style1';
import { WeightStyle2 } from './style2';

/** The style an entry asks for: 1 or 2, as a number or its text; anything else is none. */
export function weightStyle(style: unknown): 1 | 2 | undefined {
  const given = typeof style === 'number' || (typeof style === 'string' && style.trim() !== '');
  const value = given ? Number(style) : NaN;
  return value === 1 || value === 2 ? value : undefined;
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
