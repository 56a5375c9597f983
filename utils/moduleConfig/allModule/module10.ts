import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module10';

/** Star achievements: the titles the stars of finished exercises earn, as a card or one of three pop-ups. */
export const descriptor: ModuleDescriptor = {
  name: 'module10',
  desc: '卡片/星星成就/奖励弹窗',
  photo: '/web_static_assets/tessel/module/module10/module10.png',
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '奖励星星(弹窗)' },
        { value: 2, name: '称号(弹窗)' },
        { value: 3, name: '全部称号(弹窗)' },
        { value: 4, name: '全部称号(卡片)' },
      ],
    },
    { key: 'dialogTopImg', desc: '弹窗类型配图', type: ConfigType.Img },
    {
      key: 'data',
      desc: '列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'img', desc: '配图', type: ConfigType.Img },
        { key: 'title', desc: '标题', type: ConfigType.Text, isTitle: true },
        { key: 'star', desc: '星星数', type: ConfigType.Num },
      ],
    },
  ],
};
