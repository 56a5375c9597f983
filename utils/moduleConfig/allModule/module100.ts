import type { BoxConfig, ButtonConfig, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** The travel check-in card: visited places with a picture, a rating, a day and a note, kept on the device. */
export const descriptor: ModuleDescriptor = {
  name: 'module100',
  desc: '卡片/记录/旅游打卡',
  photo: '/web_static_assets/tessel/module/module100/module100.png',
  config: [
    { key: 'themeColor', desc: '主题色', type: ConfigType.Col },
    { key: 'starColor', desc: '星星颜色', type: ConfigType.Col },
    { key: 'ifShowSort', desc: '排序按钮', type: ConfigType.Switch },
    { key: 'ifShowChangeStyle', desc: '切换样式按钮', type: ConfigType.Switch },
    {
      key: 'imgList',
      desc: '图片列表',
      type: ConfigType.List,
      minLength: 1,
      maxLength: 8,
      listConfig: [
        { key: 'imgUrl', desc: '图片', type: ConfigType.Img },
        { key: 'title', desc: '标题', type: ConfigType.Text, isTitle: true },
      ],
    },
    { key: 'pageConfig', desc: '编辑页背景', type: ConfigType.Box, grade: 2 },
    { key: 'saveBtn', desc: '保存按钮', type: ConfigType.Button, grade: 2 },
    { key: 'deleteBtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
  ],
};

function picture(number: number, title: string) {
  const text: TextConfig = { text: title, color: '#333', fontSize: '12', lineHeight: '25', fontWeight: 600 };
  return { imgUrl: `/web_static_assets/reviewComponent/module123/img${number}.png`, title: text };
}

export const defaultConfig = {
  starColor: '#ff3141',
  themeColor: '#ffd548',
  ifShowSort: true as boolean,
  ifShowChangeStyle: true as boolean,
  imgList: [picture(1, '大海'), picture(2, '聚会'), picture(3, '山野'), picture(4, '城市')],
  pageConfig: { type: 1, bgColor: '#ffd548' } as BoxConfig,
  saveBtn: { type: 1, bgColor: '#ffd548', text: '保存', showRadius: true, radius: 100 } as ButtonConfig,
  deleteBtn: { type: 1, bgColor: '#ff4242', text: '删除', showRadius: true, radius: 100 } as ButtonConfig,
  /** Pictures of the card itself: the add control and the empty state. */
  addImg: '/web_static_assets/reviewComponent/module100/add.png',
  emptyImg: '/web_static_assets/reviewComponent/module100/empty.png',
};
