// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import { HEADER19_DEFAULT_STYLE } from './defaultStyles';
import type { BoxConfig, ButtonConfig, NumLike, TextConfig } from '@/utils/styleTypes';

/** One card picture of the notes board. */
export interface NotePicture {
  imgConfig?: string;
}

const BLUE_GRADIENT: ButtonConfig = { type: 2, angle: 180, gradient1Color: '#7CB9FD', rate1: 0, gradient2Color: '#658EF0', rate2: 1 };
const PAGE_BG: BoxConfig = { type: 3, bgType: 3, bgImage: 'module/module291/bg.png' };
const cardPicture = (n: number): NotePicture => ({ imgConfig: `module/module337/module338_content_bg${n}.png` });

export interface Header19Defaults {
  /** 1 the diary, 2 the notes board; its text ("1") works too, anything else draws nothing. */
  styleType: NumLike;
  headerBg: BoxConfig;
  title: TextConfig;

  tip: TextConfig;
  cardConfig: BoxConfig;
  /** Weekday and date on a card. */
  cardTextCol: string;
  /** The line across a card and the card's text. */
  splitLine: string;
  addIconCol: string;
  circleImg: string;
  bookImg: string;
  addPageConfig1: BoxConfig;
  /** On: the editor's heading is `titleRamdomText`; off: today's date in `titleRamdomCol`. */
  titleRamdom: boolean | string;
  titleRamdomText: TextConfig;
  titleRamdomCol: string;
  labelContentCol: string;
  labelBox: string;
  labelValueCol: string;
  placeHolderCol: string;
  addBtnConfig: ButtonConfig;
  saveBtnConfigs: ButtonConfig;

  /** Text of a note. */
  contentCol: string;
  deleteBtn: ButtonConfig;
  btnCol: ButtonConfig;
  deleteBoxConfig: BoxConfig;
  /** Keeps the note. */
  cancelBtn: ButtonConfig;
  /** Deletes the note. */
  cancelBtn1: ButtonConfig;
  addPageConfig: BoxConfig;
  titleConfig: TextConfig;
  labelValueCol1: string;
  placeHolderCol1: string;
  checkCol: string;
  labelConfig: TextConfig;
  saveBtnConfig: ButtonConfig;
  /** The card pictures; a note names one by its position. */
  ListConfig: NotePicture[];
}

export const defaultConfig: Header19Defaults = {
  styleType: HEADER19_DEFAULT_STYLE,
  headerBg: PAGE_BG,
  title: { text: '青春日记', color: '#fff', fontSize: 28, lineHeight: 28, fontWeight: 600 },

  tip: { text: '记录日常生活中计划的事情！', color: 'rgba(255,255,255,.6)', fontSize: 14, lineHeight: 14, fontWeight: 400 },
  cardConfig: { type: 1, bgColor: '#fff', showRadius: true, radius: 8 },
  cardTextCol: '#3d3d3d',
  splitLine: '#adb9fd',
  addIconCol: '#ccc',
  circleImg: 'module/module291/knot.png',
  bookImg: 'module/module291/book_icon.png',
  addPageConfig1: { type: 1, bgColor: '#fff' },
  titleRamdom: false,
  titleRamdomText: { text: '新增日记', color: '#000', fontSize: 18, lineHeight: 18, fontWeight: 600 },
  titleRamdomCol: '#000',
  labelContentCol: '#f3f3f3',
  labelBox: '#000',
  labelValueCol: '#333',
  placeHolderCol: '#b0b0b0',
  addBtnConfig: { type: 1, bgColor: '#7586fe', text: '创建', color: '#fff', showRadius: true, radius: 23 },
  saveBtnConfigs: { type: 1, bgColor: '#7586fe', text: '保存', color: '#fff', showRadius: true, radius: 23 },

  contentCol: '#333',
  deleteBtn: { type: 1, bgColor: '#e1eeff', text: 'x', color: '#a4b2c2', showRadius: true, radius: 10 },
  btnCol: { ...BLUE_GRADIENT, text: '+', color: '#fff' },
  deleteBoxConfig: { type: 3, bgType: 3, bgImage: 'module/module337/module337_del_bg.png' },
  cancelBtn: { ...BLUE_GRADIENT, text: '再想一想', color: '#fff', showRadius: true, radius: 75 },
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
  },
  addPageConfig: PAGE_BG,
  titleConfig: { text: '新建便签', color: '#333', fontSize: 20, lineHeight: 20, fontWeight: 600 },
  labelValueCol1: '#333333',
  placeHolderCol1: '#666666',
  checkCol: '#2a82fe',
  labelConfig: { text: '选择便签样式', color: '#333', fontSize: 16, lineHeight: 16, fontWeight: 600 },
  saveBtnConfig: { ...BLUE_GRADIENT, text: '保存', color: '#fff' },
  ListConfig: [1, 2, 3, 4].map(cardPicture),
};

