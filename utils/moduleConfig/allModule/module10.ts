import type { TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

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

/** 1 reward notice, 2 title held, 3 all titles (pop-ups), 4 all titles (card). */
export type Module10Type = 1 | 2 | 3 | 4;

export interface StarTitle {
  img?: string;
  title?: TextConfig;
  /** Stars the title needs. */
  star?: number | string;
}

function title(name: string, star: number, picture: number): StarTitle {
  return {
    img: `/ibestimg/modules/designation_${picture}.png`,
    title: { text: name, fontSize: 16, lineHeight: 22, fontWeight: 600, textAlign: 'center' },
    star,
  };
}

export const defaultConfig = {
  type: 4 as number | string,
  dialogTopImg: '/ibestimg/modules/designation_caidai.png' as string,
  data: [title('运动萌星', 1, 1), title('运动达人', 21, 2), title('运动之星', 90, 3)] as StarTitle[],
};
