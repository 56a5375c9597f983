// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, IconConfig, TextConfig } from '@/utils/styleTypes';

const THEME = '#8C81F7';
const THEME_FADED = 'rgba(140, 129, 247, 0.4)';

function picture(name: string): IconConfig {
  return { type: 1, iconSrc: `/ibestimg/modules/${name}.png` };
}

export const defaultConfig = {
  cardConfig: { type: 3, bgType: 3, bgImage: '/ibestimg/modules/water_header2_bg.png' } as BoxConfig,
  title1: { text: '当前饮水量', fontSize: 12, lineHeight: 16 } as TextConfig,
  title2: { text: '今日目标', fontSize: 12, lineHeight: 16 } as TextConfig,
  /** Style of today's volume; the module supplies the figure. */
  colorValue1: { type: 1, color: THEME, fontSize: 35, lineHeight: 40 } as TextConfig,
  /** Style of the target; the module supplies the figure. */
  colorValue2: { type: 1, color: THEME, fontSize: 15, lineHeight: 20 } as TextConfig,
  btnConfig: { type: 1, bgColor: THEME, showRadius: true, radius: 20 } as BoxConfig,
  unactived: { type: 1, bgColor: THEME_FADED } as BoxConfig,
  actived: { type: 1, bgColor: THEME, showRadius: true, radius: 14 } as BoxConfig,
  line: { type: 1, bgColor: THEME_FADED } as BoxConfig,
  imgAdd: picture('water_header_add'),
  unactivedImg: picture('water_lock'),
  activedImg: picture('water_tick'),
  finishedImg: picture('water_ic'),
  targetImg: picture('water_header_star'),
};
