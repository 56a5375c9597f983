import type { SettingOption } from '@/utils/moduleConfig/ConfigMode';
import { isColour, isNumber, isOneOf, isPicture, isPlainText, isSwitch } from './valueKinds';

type Check = (value: unknown) => string | undefined;

/** The record kinds of the style primitives. */
export type StyleRecordKind = 'box' | 'text' | 'button' | 'icon';

function options(entries: readonly (readonly [number, string])[]): SettingOption[] {
  return entries.map(([value, name]) => ({ value, name }));
}

/** The choices of each style record's kind fields: value and the name the editors show. */
export const RECORD_CHOICES = {
  boxType: [[1, '纯色'], [2, '渐变'], [3, '图片'], [4, '图片叠加渐变']],
  pictureFit: [[1, '拉伸'], [2, '铺满顶部居中'], [3, '宽度撑满']],
  textType: [[1, '纯色文字'], [2, '渐变文字'], [3, '图片文字']],
  buttonType: [[1, '纯色'], [2, '渐变'], [3, '图片']],
  iconType: [[1, '图片'], [2, '矢量图'], [3, '矢量图']],
} as const;

const gradientFields: Record<string, Check> = {
  angle: isNumber,
  gradient1Color: isColour,
  gradient2Color: isColour,
  rate1: isNumber,
  rate2: isNumber,
};

const frameFields: Record<string, Check> = {
  showRadius: isSwitch,
  radius: isNumber,
  showBorderWidth: isSwitch,
  borderWidth: isNumber,
  borderColor: isColour,
  showShadowBlur: isSwitch,
  shadowBlur: isNumber,
  shadowColor: isColour,
  showWH: isSwitch,
  width: isNumber,
  height: isNumber,
};

/** The fields each style record may hold, with the kind of each; `type` chooses how it draws. */
export const STYLE_RECORD_FIELDS: Readonly<Record<StyleRecordKind, Readonly<Record<string, Check>>>> = {
  box: {
    type: isOneOf(options(RECORD_CHOICES.boxType)),
    bgColor: isColour,
    bgImage: isPicture,
    bgType: isOneOf(options(RECORD_CHOICES.pictureFit)),
    ...gradientFields,
    ...frameFields,
  },
  text: {
    text: isPlainText,
    type: isOneOf(options(RECORD_CHOICES.textType)),
    color: isColour,
    fontSize: isNumber,
    lineHeight: isNumber,
    fontWeight: isNumber,
    textAlign: isPlainText,
    opacity: isNumber,
    lineNum: isNumber,
    textImage: isPicture,
    ...gradientFields,
  },
  button: {
    text: isPlainText,
    type: isOneOf(options(RECORD_CHOICES.buttonType)),
    bgColor: isColour,
    bgImage: isPicture,
    bgOpacity: isNumber,
    color: isColour,
    opacity: isNumber,
    ...gradientFields,
    ...frameFields,
  },
  icon: {
    type: isOneOf(options(RECORD_CHOICES.iconType)),
    iconSrc: isPicture,
    width: isNumber,
    height: isNumber,
    svgString: isPlainText,
    size: isNumber,
  },
};

export const STYLE_RECORD_NAMES: Readonly<Record<StyleRecordKind, string>> = {
  box: '背景样式记录（对象）',
  text: '文字样式记录（对象）',
  button: '按钮样式记录（对象）',
  icon: '图标样式记录（对象），或图片地址',
};
