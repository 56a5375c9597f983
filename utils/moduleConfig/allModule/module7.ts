import type { NumLike, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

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
          opt: ['推送', '隐私政策', '隐私安全', '用户协议', '当前版本', '用户反馈', '注销账号', '退出登陆'].map((name, index) => ({
            value: index + 1,
            name,
          })),
        },
      ],
    },
  ],
};

/** One entry of the list: its icon, its label record and the action code of a tap. */
export interface ToolItem {
  icon?: string;
  text?: TextConfig;
  tool?: NumLike;
}

function item(tool: number, text: string, icon: number): ToolItem {
  return {
    icon: `/ibestimg/module/setting_icon${icon}.png`,
    text: { text, color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 },
    tool,
  };
}

export const defaultConfig = {
  styleType: 1 as NumLike,
  toolsList: [
    item(1, '推送', 1),
    item(2, '隐私政策', 2),
    item(3, '隐私安全', 3),
    item(4, '用户协议', 4),
    item(5, '版本', 1),
    item(6, '用户反馈', 2),
    item(7, '注销账号', 3),
    item(8, '退出登陆', 4),
  ] as ToolItem[],
};
