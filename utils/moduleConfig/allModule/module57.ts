import type { BoxConfig, IconConfig, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** The drink-water today card: today's cups and millilitres in two tiles. */
export const descriptor: ModuleDescriptor = {
  name: 'module57',
  desc: '卡片/健康/喝水',
  photo: '/web_static_assets/tessel/module/module57/module57.png',
  config: [
    { key: 'tagTitle', desc: '标题', type: ConfigType.Text },
    { key: 'isShowIcon', desc: 'icon', type: ConfigType.Switch },
    { key: 'tagUrl', desc: '标题icon', type: ConfigType.Icon, show: { key: 'isShowIcon', value: [true] } },
    { key: 'cardBg1', desc: '打卡次数卡片背景', type: ConfigType.Box },
    { key: 'cardBg2', desc: '喝水量卡片背景', type: ConfigType.Box },
    { key: 'cardIcon1', desc: '打卡次数卡片icon', type: ConfigType.Icon },
    { key: 'cardIcon2', desc: '喝水量卡片icon', type: ConfigType.Icon },
  ],
};

const CUP_PICTURE = '/ibestimg/modules/water_today_card.png';

export const defaultConfig = {
  tagTitle: { text: '今日数据', fontSize: 16, fontWeight: 600 } as TextConfig,
  isShowIcon: true as boolean,
  tagUrl: { type: 1, iconSrc: CUP_PICTURE } as IconConfig,
  cardBg1: { type: 2, gradient1Color: '#7D8EFC', gradient2Color: '#6B77FA' } as BoxConfig,
  cardBg2: { type: 2, gradient1Color: '#5FDEFE', gradient2Color: '#4ACFF8' } as BoxConfig,
  cardIcon1: { type: 1, iconSrc: CUP_PICTURE } as IconConfig,
  cardIcon2: { type: 1, iconSrc: '/ibestimg/modules/water_today_drink.png' } as IconConfig,
};
