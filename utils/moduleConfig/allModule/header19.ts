import type { BoxConfig, ButtonConfig, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';

const PREVIEWS = '/web_static_assets/tessel/module/header19';
const onStyle = (style: 1 | 2) => ({ key: 'styleType', value: [style] });

/** A setting of one style; `grade` 2 marks those that style its second-level page. */
function styleKey(style: 1 | 2, key: string, desc: string, type: ConfigType, secondLevel = false): SettingDescriptor {
  return { key, desc, type, show: onStyle(style), ...(secondLevel ? { grade: 2 as const } : {}) };
}

/** A page header for personal records: a diary (style 1) or a notes board (style 2). */
export const descriptor: ModuleDescriptor = {
  name: 'header19',
  desc: '头部/记录/日记',
  photo: `${PREVIEWS}/header19.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${PREVIEWS}/header19.png` },
        { value: 2, name: '样式2', img: `${PREVIEWS}/header19_2.png` },
      ],
    },
    { key: 'headerBg', desc: '背景配置', type: ConfigType.Box },
    { key: 'title', desc: '标题', type: ConfigType.Text },
    // The diary.
    styleKey(1, 'tip', '提示文案', ConfigType.Text),
    styleKey(1, 'cardConfig', '卡片背景配置', ConfigType.Box),
    styleKey(1, 'cardTextCol', '卡片日期字体颜色配置', ConfigType.Col),
    styleKey(1, 'splitLine', '卡片主题色', ConfigType.Col),
    styleKey(1, 'addIconCol', '+号字体颜色配置', ConfigType.Col),
    styleKey(1, 'circleImg', '环形图片配置', ConfigType.Img),
    styleKey(1, 'bookImg', '书本图片配置', ConfigType.Img),
    styleKey(1, 'addPageConfig1', '二级页面配置', ConfigType.Box, true),
    styleKey(1, 'titleRamdom', '自定义标题', ConfigType.Switch, true),
    {
      key: 'titleRamdomText',
      desc: '自定义标题文案',
      type: ConfigType.Text,
      grade: 2,
      show: [onStyle(1), { key: 'titleRamdom', value: [true] }],
    },
    {
      key: 'titleRamdomCol',
      desc: '默认标题颜色',
      type: ConfigType.Col,
      grade: 2,
      show: [onStyle(1), { key: 'titleRamdom', value: [false] }],
    },
    styleKey(1, 'labelContentCol', '输入框背景颜色配置', ConfigType.Col, true),
    styleKey(1, 'labelBox', '输入框标题颜色', ConfigType.Col, true),
    styleKey(1, 'labelValueCol', '输入框内容字体颜色', ConfigType.Col, true),
    styleKey(1, 'placeHolderCol', '输入框默认值字体颜色', ConfigType.Col, true),
    styleKey(1, 'addBtnConfig', '创建按钮配置', ConfigType.Button, true),
    styleKey(1, 'saveBtnConfigs', '保存按钮配置', ConfigType.Button, true),
    // The notes board.
    styleKey(2, 'contentCol', '记录文案颜色配置', ConfigType.Col),
    styleKey(2, 'deleteBtn', '删除按钮配置', ConfigType.Button),
    styleKey(2, 'btnCol', '添加按钮配置', ConfigType.Button),
    styleKey(2, 'deleteBoxConfig', '删除弹窗背景配置', ConfigType.Box),
    styleKey(2, 'cancelBtn', '删除弹窗再想一想按钮配置', ConfigType.Button),
    styleKey(2, 'cancelBtn1', '删除弹窗取消按钮配置', ConfigType.Button),
    styleKey(2, 'addPageConfig', '二级页面配置', ConfigType.Box, true),
    styleKey(2, 'titleConfig', '标题文案配置', ConfigType.Text, true),
    styleKey(2, 'labelValueCol1', '输入框内容字体颜色', ConfigType.Col, true),
    styleKey(2, 'placeHolderCol1', '输入框默认值字体颜色', ConfigType.Col, true),
    styleKey(2, 'checkCol', '勾选按钮颜色配置', ConfigType.Col, true),
    styleKey(2, 'labelConfig', '选择便签样式文案配置', ConfigType.Text, true),
    styleKey(2, 'saveBtnConfig', '保存按钮配置', ConfigType.Button, true),
    {
      ...styleKey(2, 'ListConfig', '样式列表', ConfigType.List, true),
      minLength: 3,
      maxLength: 4,
      listConfig: [{ key: 'imgConfig', desc: '图片配置', type: ConfigType.Img }],
    },
  ],
};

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
