import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/header19';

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
