import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

export * from './defaults/module13';

const PREVIEWS = '/web_static_assets/tessel/module/module13';

/** The exercise card: ten-minute countdowns that earn stars (styles 1 to 3) or a check-in list (style 4). */
export const descriptor: ModuleDescriptor = {
  name: 'module13',
  desc: '卡片/去运动/倒计时/运动打卡',
  photo: `${PREVIEWS}/module13.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [1, 2, 3, 4].map((value) => ({ value, name: `样式${value}`, img: `${PREVIEWS}/module13_${value}.png` })),
    },
    { key: 'modalButton', desc: '弹窗按钮', type: ConfigType.Button },
    { key: 'button', desc: '按钮', type: ConfigType.Button },
    { key: 'finishButton', desc: '完成按钮', type: ConfigType.Button },
    {
      key: 'taskList',
      desc: '列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'img', desc: '配图', type: ConfigType.Img },
        { key: 'title', desc: '标题', type: ConfigType.Text, isTitle: true },
        { key: 'content', desc: '卡片文案', type: ConfigType.Text },
        { key: 'resContent', desc: '结束弹窗文案', type: ConfigType.Text },
        { key: 'calorie', desc: '运动一次热量', type: ConfigType.Num },
        { key: 'name', desc: '英文名（唯一）', type: ConfigType.Str },
      ],
    },
    { key: 'type4Box', desc: '样式4卡片', type: ConfigType.Box, show: { key: 'styleType', value: [4] } },
    { key: 'type4Get', desc: '样式4勾背景色', type: ConfigType.Col, show: { key: 'styleType', value: [4] } },
    {
      key: 'ifCard23CanConfig',
      desc: '是否支持列表数据可配置',
      type: ConfigType.Switch,
      show: { key: 'styleType', value: [2, 3] },
    },
  ],
};
