// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, IconConfig, NumLike, TextConfig } from '@/utils/styleTypes';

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
export interface Module1Defaults {
  type: NumLike;
  textConfig: TextConfig;
  align: TitleAlign | string;
  bgConfig: BoxConfig;
  link: string;
  isFloat: boolean;
  floatTop: NumLike;
  1: { showIcon: boolean; iconConfig: IconConfig };
  2: { themeColor: string };
  3: typeof pictureStyleDefaults;
}

export const defaultConfig: Module1Defaults = {
  type: 1,
  textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
  align: 1,
  bgConfig: {},
  link: '',
  isFloat: false,
  floatTop: 0,
  1: { showIcon: false, iconConfig: {} },
  2: { themeColor: '#00FFA8' },
  3: pictureStyleDefaults,
};
