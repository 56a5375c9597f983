import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/header19';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { styleChunks } from '../styleChunks';

const headerStyles = styleChunks({
  1: () => import('./style1').then(({ Diary }) => Diary),
  2: () => import('./style2').then(({ NotesBoard }) => NotesBoard),
});

/** Starts fetching the code of the style an entry draws, before the entry is first drawn. */
export function preload(config: ModuleConfig): void {
  headerStyles.preload(headerStyles.styleOf(mergeConfig(defaultConfig, config).styleType));
}

/** A page header for personal records: the diary (style 1) or the notes board (style 2). */
export default function Header19({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const style = headerStyles.styleOf(merged.styleType);
  // Another style value shows nothing; the empty element tells the page the module drew fine.
  if (style === undefined) return <div hidden />;
  const Style = headerStyles.components[style];
  return <Style config={merged} />;
}
