import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** Bookkeeping: the income and expense records of one chosen day, with a form to add, edit and delete them. */
export const descriptor: ModuleDescriptor = {
  name: 'module104',
  desc: '卡片/工具/记账',
  photo: '/web_static_assets/reviewComponent/pageIntoImg/module300.png',
  config: [
    { key: 'titleIcon', desc: '标题Icon', type: ConfigType.Icon },
    { key: 'emptyImg', desc: '缺省图片', type: ConfigType.Img },
    { key: 'emptyTips', desc: '缺省文字', type: ConfigType.Text },
    { key: 'cardBg', desc: '卡片背景', type: ConfigType.Box },
    { key: 'selectCol', desc: '类型选中颜色', type: ConfigType.Col, grade: 2 },
    { key: 'modalAddbtn', desc: '确定按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalDelbtn', desc: '删除按钮', type: ConfigType.Button, grade: 2 },
    { key: 'modalBg', desc: '弹窗背景', type: ConfigType.Box, grade: 2 },
  ],
};

/** The card's fixed pictures. */
export const BOOK_PICTURES = {
  expand: '/web_static_assets/reviewComponent/module301/expand.png',
  add: '/web_static_assets/reviewComponent/module300/add.png',
  outLine: '/web_static_assets/reviewComponent/module300/outLine.png',
  close: '/web_static_assets/reviewComponent/module300/close.png',
};

export const defaultConfig = {
  titleIcon: {
    type: 1,
    iconSrc: '/web_static_assets/reviewComponent/module300/calendar.png',
    width: 16,
    height: 16,
  } as IconConfig,
  emptyImg: 'module/module157_empty.png',
  emptyTips: { text: '还没有数据呀', color: '#a1a0a0', fontSize: 12, fontWeight: 500 } as TextConfig,
  cardBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 15 } as BoxConfig,
  selectCol: '#02D8C7',
  modalAddbtn: { type: 1, bgColor: '#02d8c7', text: '确定', color: '#000000' } as ButtonConfig,
  modalDelbtn: { type: 1, bgColor: '#f4f4f4', text: '删除', color: '#000000' } as ButtonConfig,
  modalBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 } as BoxConfig,
};
