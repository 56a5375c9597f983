import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

import { PICTURES } from './defaults/module43';

export * from './defaults/module43';

/** The sunrise and sunset card: today's times, the day length and the sun on its arc. */
export const descriptor: ModuleDescriptor = {
  name: 'module43',
  desc: '卡片/天气/日出日落',
  photo: `${PICTURES}/module43.png`,
  config: [
    {
      key: 'showType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: `${PICTURES}/module43_1.png` },
        { value: 2, name: '样式2', img: `${PICTURES}/module43_2.png` },
        { value: 3, name: '样式3', img: `${PICTURES}/module43_3.png` },
        { value: 4, name: '样式4', img: `${PICTURES}/module43_4.png` },
        { value: 5, name: '样式5', img: `${PICTURES}/module43_5.png` },
      ],
    },
    {
      key: 'iconType',
      desc: '图标',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '彩色' },
        { value: 2, name: '线条' },
      ],
    },
    { key: 'cardConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'pageConfig', desc: '页面背景', type: ConfigType.Box },
  ],
};
