import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module136';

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
