import type { BoxConfig, IconConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** Poem cards: six bamboo verses picked at random, each with a copy icon and a detail pop-up. */
export const descriptor: ModuleDescriptor = {
  name: 'module136',
  desc: '卡片/内容/图文/诗句',
  photo: '/web_static_assets/tessel/module/module136/module136.png',
  config: [
    { key: 'fontCol', desc: '字体颜色', type: ConfigType.Col },
    { key: 'cardBox', desc: '卡片背景', type: ConfigType.Box },
    { key: 'cvIcon', desc: '复制icon', type: ConfigType.Icon },
    { key: 'brImg', desc: '分割线', type: ConfigType.Img },
    { key: 'modelBox', desc: '弹窗背景', type: ConfigType.Box, grade: 2 },
  ],
};

export const defaultConfig = {
  fontCol: '#333333' as string,
  cardBox: { type: 3, bgImage: 'module/module247_list_page_container.png' } as BoxConfig,
  cvIcon: { type: 1, iconSrc: 'module/module247_icon_copy.png', width: 14, height: 14 } as IconConfig,
  brImg: 'module/module247_line.png' as string,
  modelBox: { type: 3, bgImage: 'module/module249_detail_bg.png' } as BoxConfig,
};
