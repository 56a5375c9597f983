import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { SUN_ICONS } from '@/utils/moduleConfig/allModule/defaults/module43';

/** How a style draws the day: the sun on an arc, or the two times in a row over a day line. */
export interface SunStyle {
  layout: 'arc' | 'row';
  /** A head line with the place and today's date. */
  header: boolean;
  /** Day length, and the daylight left. */
  details: boolean;
}

const STYLE_NUMBERS = [1, 2, 3, 4, 5] as const;
type StyleNumber = (typeof STYLE_NUMBERS)[number];

const SUN_STYLES: Record<StyleNumber, SunStyle> = {
  1: { layout: 'arc', header: false, details: false },
  2: { layout: 'row', header: false, details: true },
  3: { layout: 'arc', header: true, details: false },
  4: { layout: 'row', header: true, details: true },
  5: { layout: 'arc', header: true, details: true },
};

/** The style `showType` names (a number or its text); anything else draws style 5. */
export function sunStyle(showType: unknown): SunStyle {
  return SUN_STYLES[styleNumber(showType, STYLE_NUMBERS) ?? 5];
}

/** The icon set `iconType` names: 1 coloured, 2 line drawings; anything else the coloured set. */
export function sunIcons(iconType: unknown): (typeof SUN_ICONS)[1 | 2] {
  return SUN_ICONS[styleNumber(iconType, [1, 2]) ?? 1];
}
