// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/styleTypes';

/** One picture a travel record may show, with its caption. */
export interface TravelPicture {
  imgUrl: string;
  title: TextConfig;
}

function picture(number: number, title: string): TravelPicture {
  const text: TextConfig = { text: title, color: '#333', fontSize: '12', lineHeight: '25', fontWeight: 600 };
  return { imgUrl: `/web_static_assets/reviewComponent/module123/img${number}.png`, title: text };
}

export interface Module100Defaults {
  starColor: string;
  themeColor: string;
  ifShowSort: boolean;
  ifShowChangeStyle: boolean;
  imgList: TravelPicture[];
  pageConfig: BoxConfig;
  saveBtn: ButtonConfig;
  deleteBtn: ButtonConfig;
  /** Pictures of the card itself: the add control and the empty state. */
  addImg: string;
  emptyImg: string;
}

export const defaultConfig: Module100Defaults = {
  starColor: '#ff3141',
  themeColor: '#ffd548',
  ifShowSort: true,
  ifShowChangeStyle: true,
  imgList: [picture(1, '大海'), picture(2, '聚会'), picture(3, '山野'), picture(4, '城市')],
  pageConfig: { type: 1, bgColor: '#ffd548' },
  saveBtn: { type: 1, bgColor: '#ffd548', text: '保存', showRadius: true, radius: 100 },
  deleteBtn: { type: 1, bgColor: '#ff4242', text: '删除', showRadius: true, radius: 100 },
  addImg: '/web_static_assets/reviewComponent/module100/add.png',
  emptyImg: '/web_static_assets/reviewComponent/module100/empty.png',
};
