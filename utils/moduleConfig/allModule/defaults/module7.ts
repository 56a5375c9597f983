// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { NumLike, TextConfig } from '@/utils/styleTypes';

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

export interface Module7Defaults {
  styleType: NumLike;
  toolsList: ToolItem[];
}

export const defaultConfig: Module7Defaults = {
  styleType: 1,
  toolsList: [
    item(1, '推送', 1),
    item(2, '隐私政策', 2),
    item(3, '隐私安全', 3),
    item(4, '用户协议', 4),
    item(5, '版本', 1),
    item(6, '用户反馈', 2),
    item(7, '注销账号', 3),
    item(8, '退出登录', 4),
  ],
};
