import { ConfigType, type ModuleDescriptor, type ShowCondition } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module58';

const STYLE_1: ShowCondition = { key: 'style', value: [1] };
const STYLE_2: ShowCondition = { key: 'style', value: [2] };
const PREVIEW = '/web_static_assets/tessel/module/module58/module58.png';

/** The weight manager: style 1 weighs in kilograms with a record list, style 2 one weight a day in jin with a plan and a chart. */
export const descriptor: ModuleDescriptor = {
  name: 'module58',
  desc: '卡片/健康/体重管理',
  photo: PREVIEW,
  config: [
    {
      key: 'style',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: PREVIEW },
        { value: 2, name: '样式2', img: '/web_static_assets/tessel/module/module58/module58_2.png' },
      ],
    },
    { key: 'card1', desc: '卡片1背景', type: ConfigType.Box },
    { key: 'card2', desc: '卡片2背景', type: ConfigType.Box },
    { key: 'card3', desc: '卡片3背景', type: ConfigType.Box, show: STYLE_2 },
    { key: 'img', desc: '仪表盘图片', type: ConfigType.Img, show: STYLE_1 },
    { key: 'btn', desc: '新增按钮', type: ConfigType.Button, show: STYLE_1 },
    { key: 'text1', desc: '未达成文案', type: ConfigType.Text, show: STYLE_1 },
    { key: 'text2', desc: '达成文案', type: ConfigType.Text, show: STYLE_1 },
    { key: 'textBg', desc: '文案卡片背景', type: ConfigType.Box, show: STYLE_1 },
    { key: 'emptyImg', desc: '缺省页图片', type: ConfigType.Img, show: STYLE_1 },
    { key: 'avatar', desc: '头像', type: ConfigType.Img, show: STYLE_2 },
    { key: 'barBox', desc: '进度条', type: ConfigType.Box, show: STYLE_2 },
    { key: 'square', desc: '条形', type: ConfigType.Box, show: STYLE_2 },
    { key: 'arrowUpImg', desc: '箭头上升图片', type: ConfigType.Icon, show: STYLE_2 },
    { key: 'arrowDownImg', desc: '箭头下降图片', type: ConfigType.Icon, show: STYLE_2 },
    { key: 'themeCol', desc: '主题颜色', type: ConfigType.Col, show: STYLE_2 },
    { key: 'modalBtn', desc: '弹窗按钮', type: ConfigType.Button, show: STYLE_2, grade: 2 },
  ],
};
