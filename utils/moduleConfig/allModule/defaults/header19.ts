// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/styleTypes';

/** One card picture of the notes board. */
export interface NotePicture {
  imgConfig?: string;
}

const BLUE_GRADIENT = { type: 2, angle: 180, gradient1Color: '#7CB9FD', rate1: 0, gradient2Color: '#658EF0', rate2: 1 };
const PAGE_BG: BoxConfig = { type: 3, bgType: 3, bgImage: 'module/module291/bg.png' };
const cardPicture = (n: number): NotePicture => ({ imgConfig: `module/module337/module338_content_bg${n}.png` });

export const defaultConfig = {
  /** 1 the diary, 2 the notes board; its text ("1") works too, anything else draws nothing. */
  styleType: 1 as number | string,
  headerBg: PAGE_BG,
  title: { text: '青春日记', color: '#fff', fontSize: 28, lineHeight: 28, fontWeight: 600 } as TextConfig,

  tip: { text: '记录日常生活中计划的事情！', color: 'rgba(255,255,255,.6)', fontSize: 14, lineHeight: 14, fontWeight: 400 } as TextConfig,
  cardConfig: { type: 1, bgColor: '#fff', showRadius: true, radius: 8 } as BoxConfig,
  /** Weekday and date on a card. */
  cardTextCol: '#3d3d3d',
  /** The line across a card and the card's text. */
  splitLine: '#adb9fd',
  addIconCol: '#ccc',
  circleImg: 'module/module291/knot.png',
  bookImg: 'module/module291/book_icon.png',
  addPageConfig1: { type: 1, bgColor: '#fff' } as BoxConfig,
  /** On: the editor's heading is `titleRamdomText`; off: today's date in `titleRamdomCol`. */
  titleRamdom: false as boolean | string,
  titleRamdomText: { text: '新增日记', color: '#000', fontSize: 18, lineHeight: 18, fontWeight: 600 } as TextConfig,
  titleRamdomCol: '#000',
  labelContentCol: '#f3f3f3',
  labelBox: '#000',
  labelValueCol: '#333',
  placeHolderCol: '#b0b0b0',
  addBtnConfig: { type: 1, bgColor: '#7586fe', text: '创建', color: '#fff', showRadius: true, radius: 23 } as ButtonConfig,
  saveBtnConfigs: { type: 1, bgColor: '#7586fe', text: '保存', color: '#fff', showRadius: true, radius: 23 } as ButtonConfig,

  /** Text of a note. */
  contentCol: '#333',
  deleteBtn: { type: 1, bgColor: '#e1eeff', text: 'x', color: '#a4b2c2', showRadius: true, radius: 10 } as ButtonConfig,
  btnCol: { ...BLUE_GRADIENT, text: '+', color: '#fff' } as ButtonConfig,
  deleteBoxConfig: { type: 3, bgType: 3, bgImage: 'module/module337/module337_del_bg.png' } as BoxConfig,
  /** Keeps the note. */
  cancelBtn: { ...BLUE_GRADIENT, text: '再想一想', color: '#fff', showRadius: true, radius: 75 } as ButtonConfig,
  /** Deletes the note. */
  cancelBtn1: {
    type: 1,
    bgColor: '#fff',
    text: '确认删除',
    color: '#666',
    showRadius: true,
    radius: 75,
    showBorderWidth: true,
    borderWidth: 1,
    borderColor: '#999',
  } as ButtonConfig,
  addPageConfig: PAGE_BG,
  titleConfig: { text: '新建便签', color: '#333', fontSize: 20, lineHeight: 20, fontWeight: 600 } as TextConfig,
  labelValueCol1: '#333333',
  placeHolderCol1: '#666666',
  checkCol: '#2a82fe',
  labelConfig: { text: '选择便签样式', color: '#333', fontSize: 16, lineHeight: 16, fontWeight: 600 } as TextConfig,
  saveBtnConfig: { ...BLUE_GRADIENT, text: '保存', color: '#fff' } as ButtonConfig,
  /** The card pictures; a note names one by its position. */
  ListConfig: [1, 2, 3, 4].map(cardPicture) as NotePicture[],
};

export type Header19Config = typeof defaultConfig;
