// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/utils/styleTypes';

/** A picture of this module in the module-picture folder of the static asset host. */
export function modulePicture(file: string): string {
  return `module/module58/${file}`;
}

const WHITE_CARD: BoxConfig = { type: 1, bgColor: '#ffffff', showRadius: true, radius: 8 };
const ORANGE = { type: 2, gradient1Color: '#fe8d00', gradient2Color: '#fe6a00', angle: 270 } as const;

export const defaultConfig = {
  style: 2 as number | string,
  card1: WHITE_CARD,
  card2: WHITE_CARD,
  card3: WHITE_CARD,
  // Style 1
  img: modulePicture('module85_img1.png'),
  btn: { type: 1, text: '记录', bgColor: '#fdb31f', color: '#ffffff', showRadius: true, radius: 14 } as ButtonConfig,
  text1: { text: '还需努力', fontSize: 16, lineHeight: 22, fontWeight: 500, color: '#333333' } as TextConfig,
  text2: { text: '恭喜达成目标', fontSize: 16, lineHeight: 22, fontWeight: 500, color: '#333333' } as TextConfig,
  textBg: { type: 1, bgColor: '#fff8e6', showRadius: true, radius: 12 } as BoxConfig,
  emptyImg: modulePicture('module85_nodata.png'),
  // Style 2
  avatar: modulePicture('module197_avatar.png'),
  barBox: { ...ORANGE, showRadius: true, radius: 12 } as BoxConfig,
  square: { ...ORANGE, showRadius: true, radius: 4 } as BoxConfig,
  arrowUpImg: { type: 1, iconSrc: modulePicture('module197_up.png') } as IconConfig,
  arrowDownImg: { type: 1, iconSrc: modulePicture('module197_down.png') } as IconConfig,
  themeCol: '#fe6e00',
  modalBtn: { ...ORANGE, text: '保存记录', color: '#fffbed', showRadius: true, radius: 22 } as ButtonConfig,
};
