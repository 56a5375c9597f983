import dynamic from 'next/dynamic';
import { HEADER19_DEFAULT_STYLE } from '@/utils/moduleConfig/allModule/defaults/defaultStyles';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import type { ModuleProps } from '@/utils/types';

// Each style is a chunk of its own: a page fetches only the style its entry draws, and the
// server draws it into the page's markup.
const headerStyles = {
  1: dynamic(() => import('./style1')),
  2: dynamic(() => import('./style2')),
} as const;

/** A page header for personal records: the diary (style 1) or the notes board (style 2). */
export default function Header19({ config }: ModuleProps) {
  const style = styleNumber(mergeConfig({ styleType: HEADER19_DEFAULT_STYLE }, config).styleType, [1, 2] as const);
  // Another style value shows nothing; the empty element tells the page the module drew fine.
  if (style === undefined) return <div hidden />;
  const Style = headerStyles[style];
  return <Style config={config} />;
}
