// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, IconConfig, TextConfig } from '@/utils/styleTypes';

/** Styles: 1 a text with an optional icon, 2 a text over a colour bar, 3 a picture. */
export const TITLE_TYPES = [1, 2, 3] as const;

/** Horizontal placement of the title: 1 start, 2 centre, 3 end of the row. */
export const TITLE_ALIGNS = [1, 2, 3] as const;
export type TitleAlign = (typeof TITLE_ALIGNS)[number];

/** Defaults of style 3, also used when a page gives an unreadable picture width. */
export const pictureStyleDefaults = {
  titleImg: 'module/module202/title_img.png',
  w: 150,
};

/**
 * Defaults per style: keys every style shares, then each style's own keys under its number.
 * A style's own keys therefore exist only while that style is chosen.
 */
export const defaultConfig = {
  type: 1 as number | string,
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 } as TextConfig,
  align: 1 as TitleAlign | string,
  bgConfig: {} as BoxConfig,
  link: '',
  isFloat: false,
  floatTop: 0 as number | string,
  1: { showIcon: false, iconConfig: {} as IconConfig },
  2: { themeColor: '#00FFA8' },
  3: pictureStyleDefaults,
};
