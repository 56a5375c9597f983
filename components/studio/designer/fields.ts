// How the settings form reads a descriptor: which settings it offers now, what each holds,
// the fields of the style records, and which checker findings belong to which field.
import { ConfigType, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import type { PageProblem } from '@/utils/pageCheck/checkPage';
import { RECORD_CHOICES } from '@/utils/pageCheck/styleRecords';

export { isOffered } from '@/utils/pageCheck/descriptors';

/** The form's setting kinds for the fields inside a style record. */
type FieldKind = typeof ConfigType.Col | typeof ConfigType.Num | typeof ConfigType.Switch | typeof ConfigType.Sel | typeof ConfigType.Img | typeof ConfigType.Str;

function field(key: string, desc: string, type: FieldKind, opt?: readonly (readonly [number | string, string])[]): SettingDescriptor {
  return opt ? { key, desc, type, opt: opt.map(([value, name]) => ({ value, name })) } : { key, desc, type };
}

const GRADIENT_COLOURS = [field('gradient1Color', '渐变色 1', ConfigType.Col), field('gradient2Color', '渐变色 2', ConfigType.Col)];

const GRADIENT_PLACES = [field('angle', '渐变角度', ConfigType.Num), field('rate1', '渐变位置 1', ConfigType.Num), field('rate2', '渐变位置 2', ConfigType.Num)];

const SIZE = [field('showWH', '指定宽高', ConfigType.Switch), field('width', '宽', ConfigType.Num), field('height', '高', ConfigType.Num)];

const RADIUS = [field('showRadius', '圆角', ConfigType.Switch), field('radius', '圆角大小', ConfigType.Num)];

const BORDER_AND_SHADOW = [
  field('showBorderWidth', '边框', ConfigType.Switch),
  field('borderWidth', '边框宽', ConfigType.Num),
  field('borderColor', '边框颜色', ConfigType.Col),
  field('showShadowBlur', '阴影', ConfigType.Switch),
  field('shadowBlur', '阴影大小', ConfigType.Num),
  field('shadowColor', '阴影颜色', ConfigType.Col),
];

/** The alignments the text primitive takes, by the names the form shows. */
const TEXT_ALIGNS = [['left', '居左'], ['center', '居中'], ['right', '居右']] as const;

/** A style record's fields: those its primitive draws most come first, the rest under "更多". */
export interface StyleFields {
  first: readonly SettingDescriptor[];
  more: readonly SettingDescriptor[];
}

/** The style records' fields, in the order the form shows them. */
export const STYLE_FIELDS: Readonly<Record<'Box' | 'text' | 'button' | 'icon', StyleFields>> = {
  [ConfigType.Box]: {
    first: [field('type', '背景类型', ConfigType.Sel, RECORD_CHOICES.boxType), field('bgColor', '背景颜色', ConfigType.Col), ...GRADIENT_COLOURS, field('bgImage', '背景图片', ConfigType.Img), ...SIZE, ...RADIUS],
    more: [field('bgType', '图片铺法', ConfigType.Sel, RECORD_CHOICES.pictureFit), ...GRADIENT_PLACES, ...BORDER_AND_SHADOW],
  },
  [ConfigType.Text]: {
    first: [
      field('text', '文字', ConfigType.Str),
      field('fontSize', '字号', ConfigType.Num),
      field('color', '颜色', ConfigType.Col),
      field('fontWeight', '字重', ConfigType.Num),
      field('textAlign', '对齐', ConfigType.Sel, TEXT_ALIGNS),
    ],
    more: [
      field('type', '文字类型', ConfigType.Sel, RECORD_CHOICES.textType),
      field('lineHeight', '行高', ConfigType.Num),
      field('opacity', '不透明度', ConfigType.Num),
      field('lineNum', '行数', ConfigType.Num),
      field('textImage', '文字图片', ConfigType.Img),
      ...GRADIENT_COLOURS,
      ...GRADIENT_PLACES,
    ],
  },
  [ConfigType.Button]: {
    first: [
      field('text', '文字', ConfigType.Str),
      field('color', '文字颜色', ConfigType.Col),
      field('type', '按钮类型', ConfigType.Sel, RECORD_CHOICES.buttonType),
      field('bgColor', '背景颜色', ConfigType.Col),
      ...GRADIENT_COLOURS,
      ...RADIUS,
    ],
    more: [
      field('bgImage', '背景图片', ConfigType.Img),
      field('bgOpacity', '背景不透明度', ConfigType.Num),
      field('opacity', '不透明度', ConfigType.Num),
      ...GRADIENT_PLACES,
      ...SIZE,
      ...BORDER_AND_SHADOW,
    ],
  },
  [ConfigType.Icon]: {
    first: [field('type', '图标类型', ConfigType.Sel, RECORD_CHOICES.iconType), field('iconSrc', '图片', ConfigType.Img), field('width', '宽', ConfigType.Num), field('height', '高', ConfigType.Num)],
    more: [field('size', '大小', ConfigType.Num), field('svgString', '矢量图（SVG 文字）', ConfigType.Str)],
  },
};

/** Every field of a style record kind, first and folded alike. */
export function allStyleFields(kind: keyof typeof STYLE_FIELDS): SettingDescriptor[] {
  return [...STYLE_FIELDS[kind].first, ...STYLE_FIELDS[kind].more];
}

export function isStyleRecordKind(type: ConfigType): type is keyof typeof STYLE_FIELDS {
  return Object.hasOwn(STYLE_FIELDS, type);
}

/** The page record's own settings, described as a module's are. */
export const PAGE_SETTINGS: readonly SettingDescriptor[] = [
  { key: 'title', desc: '页面标题', type: ConfigType.Str },
  { key: 'pageBg', desc: '页面背景', type: ConfigType.Box },
  { key: 'showBack', desc: '返回按钮', type: ConfigType.Switch },
  { key: 'backIcon', desc: '返回图标', type: ConfigType.Icon, show: { key: 'showBack', value: [true] } },
];

/** Keys every entry carries besides its settings; the outline shows them, not the form. */
export const ENTRY_KEYS = new Set(['name', 'desc', 'id']);

/** The keys of a record that no setting describes: kept as they are and listed apart. */
export function otherKeys(record: Record<string, unknown>, settings: readonly SettingDescriptor[], skip: ReadonlySet<string> = new Set()): string[] {
  const known = new Set(settings.map((setting) => setting.key));
  return Object.keys(record).filter((key) => !known.has(key) && !skip.has(key));
}

/** The checker's findings for the setting `key` of the entry at `index` (null: the page record). */
export function problemsAt(problems: readonly PageProblem[], index: number | null, key: string): PageProblem[] {
  return problems.filter(
    (problem) => problem.index === index && (problem.key === key || problem.key.startsWith(`${key}.`) || problem.key.startsWith(`${key}[`)),
  );
}
