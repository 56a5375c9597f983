import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module41';

const PREVIEWS = '/web_static_assets/tessel/module/module41';

/** The air-quality card: today's index with its level, the main pollutant and the national ranking. */
export const descriptor: ModuleDescriptor = {
  name: 'module41',
  desc: '卡片/天气/空气质量',
  photo: `${PREVIEWS}/module41.jpg`,
  config: [
    {
      key: 'showType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [1, 2, 3, 4, 5, 6, 7, 8].map((value) => ({
        value,
        name: `样式${value}`,
        img: `${PREVIEWS}/${value === 1 ? 'module41' : `module41_${value}`}.jpg`,
      })),
    },
    { key: 'themeCol', desc: '全国排名颜色', type: ConfigType.Col, show: { key: 'showType', value: [1, 2, 3, 4, 5, 8] } },
    { key: 'cardConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'pageConfig', desc: '页面背景', type: ConfigType.Box },
  ],
};
