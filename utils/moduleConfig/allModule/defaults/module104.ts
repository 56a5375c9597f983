// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, ButtonConfig, IconConfig, TextConfig } from '@/utils/styleTypes';

/** The card's fixed pictures. */
export const BOOK_PICTURES = {
  expand: '/web_static_assets/reviewComponent/module301/expand.png',
  add: '/web_static_assets/reviewComponent/module300/add.png',
  outLine: '/web_static_assets/reviewComponent/module300/outLine.png',
  close: '/web_static_assets/reviewComponent/module300/close.png',
};

export interface Module104Defaults {
  titleIcon: IconConfig;
  emptyImg: string;
  emptyTips: TextConfig;
  cardBg: BoxConfig;
  selectCol: string;
  modalAddbtn: ButtonConfig;
  modalDelbtn: ButtonConfig;
  modalBg: BoxConfig;
}

export const defaultConfig: Module104Defaults = {
  titleIcon: {
    type: 1,
    iconSrc: '/web_static_assets/reviewComponent/module300/calendar.png',
    width: 16,
    height: 16,
  },
  emptyImg: 'module/module157_empty.png',
  emptyTips: { text: '还没有数据呀', color: '#a1a0a0', fontSize: 12, fontWeight: 500 },
  cardBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 15 },
  selectCol: '#02D8C7',
  modalAddbtn: { type: 1, bgColor: '#02d8c7', text: '确定', color: '#000000' },
  modalDelbtn: { type: 1, bgColor: '#f4f4f4', text: '删除', color: '#000000' },
  modalBg: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
};
