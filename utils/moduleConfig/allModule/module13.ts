import type { BoxConfig, ButtonConfig, TextConfig } from '@/components/common/styleTypes';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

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

/** One exercise of the list. */
export interface SportTask {
  img?: string;
  title?: TextConfig;
  content?: TextConfig;
  /** Text of the finish pop-up; empty means the default. */
  resContent?: TextConfig;
  calorie?: number | string;
  /** Unique key of the exercise in the stored statuses and the check-in list. */
  name: string;
  status?: string;
}

export type Module13Style = 1 | 2 | 3 | 4;

const ORANGE: ButtonConfig = { type: 2, gradient1Color: '#FFB937', gradient2Color: '#FF6F2E', showRadius: true, radius: 19 };

const DEFAULT_TITLE: TextConfig = { fontSize: 18, lineHeight: 25, fontWeight: 600 };

function task(name: string, title: string, img: string): SportTask {
  return {
    img,
    title: { ...DEFAULT_TITLE, text: title },
    content: { text: '' },
    resContent: { text: '' },
    calorie: 100,
    name,
    status: name,
  };
}

const MOVEMENT = '/ibestimg/dailyMovement';
const TILES = '/ibestimg/modules';

export const defaultConfig = {
  styleType: 1 as number | string,
  modalButton: { ...ORANGE, text: '我知道了' } as ButtonConfig,
  button: { ...ORANGE, text: '去运动' } as ButtonConfig,
  finishButton: { type: 1, bgColor: '#D1D1D1', showRadius: true, radius: 15, text: '已完成' } as ButtonConfig,
  taskList: [
    task('runningStatus', '跑步', `${MOVEMENT}/smallRunning.png`),
    task('ropeSkipStatus', '跳绳', `${MOVEMENT}/smallRopeSkip.png`),
    task('fitnessStatus', '健身', `${MOVEMENT}/smallFitness.png`),
    task('swimmingStatus', '游泳', `${MOVEMENT}/smallSwim.png`),
  ] as SportTask[],
  type4Box: { type: 1, bgColor: '#ffe7a5', showRadius: true, radius: 8 } as BoxConfig,
  type4Get: '#051964' as string,
  ifCard23CanConfig: 0 as number | string,
};

function plainTask(name: string, title: string, img: string): SportTask {
  return { img, title: { text: title }, content: { text: '' }, resContent: { text: '' }, calorie: 100, name, status: name };
}

/** The list styles 2 and 3 draw unless the page allows its own. */
export const BUILT_IN_TILES: readonly SportTask[] = [
  plainTask('runningStatus', '跑步', `${TILES}/module17_sports4.png`),
  plainTask('ropeSkipStatus', '跳绳', `${TILES}/module17_sports3.png`),
  plainTask('fitnessStatus', '健身', `${TILES}/module17_sports1.png`),
  plainTask('swimmingStatus', '游泳', `${TILES}/module17_sports2.png`),
];
