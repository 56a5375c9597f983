// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, ButtonConfig, NumLike, TextConfig } from '@/utils/styleTypes';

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

export const MODULE13_STYLES = [1, 2, 3, 4] as const;
export type Module13Style = (typeof MODULE13_STYLES)[number];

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

export interface Module13Defaults {
  styleType: NumLike;
  modalButton: ButtonConfig;
  button: ButtonConfig;
  finishButton: ButtonConfig;
  taskList: SportTask[];
  type4Box: BoxConfig;
  type4Get: string;
  ifCard23CanConfig: NumLike;
}

export const defaultConfig: Module13Defaults = {
  styleType: 1,
  modalButton: { ...ORANGE, text: '我知道了' },
  button: { ...ORANGE, text: '去运动' },
  finishButton: { type: 1, bgColor: '#D1D1D1', showRadius: true, radius: 15, text: '已完成' },
  taskList: [
    task('runningStatus', '跑步', `${MOVEMENT}/smallRunning.png`),
    task('ropeSkipStatus', '跳绳', `${MOVEMENT}/smallRopeSkip.png`),
    task('fitnessStatus', '健身', `${MOVEMENT}/smallFitness.png`),
    task('swimmingStatus', '游泳', `${MOVEMENT}/smallSwim.png`),
  ],
  type4Box: { type: 1, bgColor: '#ffe7a5', showRadius: true, radius: 8 },
  type4Get: '#051964',
  ifCard23CanConfig: 0,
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
