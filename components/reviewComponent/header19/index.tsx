import { defaultConfig } from '@/utils/moduleConfig/allModule/header19';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleProps } from '@/utils/types';
import { Diary } from './style1';
import { NotesBoard } from './style2';

type Header19Style = 1 | 2;

/** The style a page asks for; its text ("1") names it too. Anything else is no style. */
function styleOf(value: unknown): Header19Style | undefined {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return number === 1 || number === 2 ? number : undefined;
}

/** A page header for personal records: the diary (style 1) or the notes board (style 2). */
export default function Header19({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  switch (styleOf(merged.styleType)) {
    case 1:
      return <Diary config={merged} />;
    case 2:
      return <NotesBoard config={merged} />;
    case undefined:
      // Another style value shows nothing; the empty element tells the page the module drew fine.
      return <div hidden />;
  }
}
