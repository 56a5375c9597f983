import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module7';

const PREVIEW_FOLDER = '/web_static_assets/tessel/module/';

/** The settings list: entries that open host pages, switch push, show the version or log out. */
export const descriptor: ModuleDescriptor = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: `${PREVIEW_FOLDER}module7.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [1, 2, 3, 4, 5].map((value) => ({
        value,
        name: `样式${value}`,
        img: `${PREVIEW_FOLDER}${value === 1 ? 'module7' : `module7_${value}`}.png`,
      })),
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          opt: ['推送', '隐私政策', '隐私安全', '用户协议', '当前版本', '用户反馈', '注销账号', '退出登录'].map((name, index) => ({
            value: index + 1,
            name,
          })),
        },
      ],
    },
  ],
};
