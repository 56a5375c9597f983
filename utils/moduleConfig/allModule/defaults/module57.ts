// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, IconConfig, TextConfig } from '@/utils/styleTypes';

const CUP_PICTURE = '/ibestimg/modules/water_today_card.png';

export interface Module57Defaults {
  tagTitle: TextConfig;
  isShowIcon: boolean;
  tagUrl: IconConfig;
  cardBg1: BoxConfig;
  cardBg2: BoxConfig;
  cardIcon1: IconConfig;
  cardIcon2: IconConfig;
}

export const defaultConfig: Module57Defaults = {
  tagTitle: { text: '今日数据', fontSize: 16, fontWeight: 600 },
  isShowIcon: true,
  tagUrl: { type: 1, iconSrc: CUP_PICTURE },
  cardBg1: { type: 2, gradient1Color: '#7D8EFC', gradient2Color: '#6B77FA' },
  cardBg2: { type: 2, gradient1Color: '#5FDEFE', gradient2Color: '#4ACFF8' },
  cardIcon1: { type: 1, iconSrc: CUP_PICTURE },
  cardIcon2: { type: 1, iconSrc: '/ibestimg/modules/water_today_drink.png' },
};
