import type { BoxConfig, IconConfig, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** The drink-water header: today's volume against the target, the check-in button and the cup slots. */
export const descriptor: ModuleDescriptor = {
  name: 'header3',
  desc: '头部/健康/喝水',
  photo: '/web_static_assets/tessel/module/header3.png',
  config: [
    { key: 'cardConfig', desc: '背景', type: ConfigType.Box },
    { key: 'title1', desc: '标题1', type: ConfigType.Text },
    { key: 'title2', desc: '标题2', type: ConfigType.Text },
    { key: 'colorValue1', desc: '饮水量(文案已写死)', type: ConfigType.Text },
    { key: 'colorValue2', desc: '目标量(文案已写死)', type: ConfigType.Text },
    { key: 'btnConfig', desc: '按钮', type: ConfigType.Box },
    { key: 'unactived', desc: '待打卡背景', type: ConfigType.Box },
    { key: 'actived', desc: '已打卡背景', type: ConfigType.Box },
    { key: 'line', desc: '连接线', type: ConfigType.Box },
    { key: 'imgAdd', desc: '添加Icon', type: ConfigType.Icon },
    { key: 'unactivedImg', desc: '待打卡Icon', type: ConfigType.Icon },
    { key: 'activedImg', desc: '已打卡Icon', type: ConfigType.Icon },
    { key: 'finishedImg', desc: '进度水杯Icon', type: ConfigType.Icon },
    { key: 'targetImg', desc: '目标星星Icon', type: ConfigType.Icon },
  ],
};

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
