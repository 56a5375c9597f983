// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, IconConfig, TextConfig } from '@/utils/styleTypes';

const THEME = '#8C81F7';
const THEME_FADED = 'rgba(140, 129, 247, 0.4)';

function picture(name: string): IconConfig {
  return { type: 1, iconSrc: `/ibestimg/modules/${name}.png` };
}

export interface Header3Defaults {
  cardConfig: BoxConfig;
  title1: TextConfig;
  title2: TextConfig;
  /** Style of today's volume; the module supplies the figure. */
  colorValue1: TextConfig;
  /** Style of the target; the module supplies the figure. */
  colorValue2: TextConfig;
  btnConfig: BoxConfig;
  unactived: BoxConfig;
  actived: BoxConfig;
  line: BoxConfig;
  imgAdd: IconConfig;
  unactivedImg: IconConfig;
  activedImg: IconConfig;
  finishedImg: IconConfig;
  targetImg: IconConfig;
}

export const defaultConfig: Header3Defaults = {
  cardConfig: { type: 3, bgType: 3, bgImage: '/ibestimg/modules/water_header2_bg.png' },
  title1: { text: '当前饮水量', fontSize: 12, lineHeight: 16 },
  title2: { text: '今日目标', fontSize: 12, lineHeight: 16 },
  colorValue1: { type: 1, color: THEME, fontSize: 35, lineHeight: 40 },
  colorValue2: { type: 1, color: THEME, fontSize: 15, lineHeight: 20 },
  btnConfig: { type: 1, bgColor: THEME, showRadius: true, radius: 20 },
  unactived: { type: 1, bgColor: THEME_FADED },
  actived: { type: 1, bgColor: THEME, showRadius: true, radius: 14 },
  line: { type: 1, bgColor: THEME_FADED },
  imgAdd: picture('water_header_add'),
  unactivedImg: picture('water_lock'),
  activedImg: picture('water_tick'),
  finishedImg: picture('water_ic'),
  targetImg: picture('water_header_star'),
};
