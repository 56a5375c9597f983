import dynamic from 'next/dynamic';
import { MODULE58_DEFAULT_STYLE } from '@/utils/moduleConfig/allModule/defaults/defaultStyles';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import type { ModuleProps } from '@/utils/types';

// Each style is a chunk of its own: a page fetches only the style its entry draws, and the
// server draws it into the page's markup.
const weightStyles = {
  1: dynamic(() => import('./style1')),
  2: dynamic(() => import('./style2')),
} as const;

/** The style an entry asks for: 1 or 2, as a number or its text; anything else is none. */
export function weightStyle(style: unknown): 1 | 2 | undefined {
  return styleNumber(style, [1, 2] as const);
}

/** The weight manager card, in the style its settings choose. */
export default function Module58({ config }: ModuleProps) {
  const style = weightStyle(mergeConfig({ style: MODULE58_DEFAULT_STYLE }, config).style);
  if (style === undefined) return null;
  const Style = weightStyles[style];
  return <Style config={config} />;
}
