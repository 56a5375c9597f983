// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import { MODULE58_DEFAULT_STYLE } from './defaultStyles';
import type { BoxConfig, ButtonConfig, IconConfig, NumLike, TextConfig } from '@/utils/styleTypes';

/** A picture of this module in the module-picture folder of the static asset host. */
export function modulePicture(file: string): string {
  return `module/module58/${file}`;
}

const WHITE_CARD: BoxConfig = { type: 1, bgColor: '#ffffff', showRadius: true, radius: 8 };
const ORANGE = { type: 2, gradient1Color: '#fe8d00', gradient2Color: '#fe6a00', angle: 270 } satisfies BoxConfig & ButtonConfig;

export interface Module58Defaults {
  style: NumLike;
  card1: BoxConfig;
  card2: BoxConfig;
  card3: BoxConfig;
  // Style 1
  img: string;
  btn: ButtonConfig;
  text1: TextConfig;
  text2: TextConfig;
  textBg: BoxConfig;
  emptyImg: string;
  // Style 2
  avatar: string;
  barBox: BoxConfig;
  square: BoxConfig;
  arrowUpImg: IconConfig;
  arrowDownImg: IconConfig;
  themeCol: string;
  modalBtn: ButtonConfig;
}

export const defaultConfig: Module58Defaults = {
  style: MODULE58_DEFAULT_STYLE,
  card1: WHITE_CARD,
  card2: WHITE_CARD,
  card3: WHITE_CARD,
  img: modulePicture('module85_img1.png'),
  btn: { type: 1, text: '记录', bgColor: '#fdb31f', color: '#ffffff', showRadius: true, radius: 14 },
  text1: { text: '还需努力', fontSize: 16, lineHeight: 22, fontWeight: 500, color: '#333333' },
  text2: { text: '恭喜达成目标', fontSize: 16, lineHeight: 22, fontWeight: 500, color: '#333333' },
  textBg: { type: 1, bgColor: '#fff8e6', showRadius: true, radius: 12 },
  emptyImg: modulePicture('module85_nodata.png'),
  avatar: modulePicture('module197_avatar.png'),
  barBox: { ...ORANGE, showRadius: true, radius: 12 },
  square: { ...ORANGE, showRadius: true, radius: 4 },
  arrowUpImg: { type: 1, iconSrc: modulePicture('module197_up.png') },
  arrowDownImg: { type: 1, iconSrc: modulePicture('module197_down.png') },
  themeCol: '#fe6e00',
  modalBtn: { ...ORANGE, text: '保存记录', color: '#fffbed', showRadius: true, radius: 22 },
};
