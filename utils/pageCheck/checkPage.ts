import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { isRecord, ownValue } from '@/utils/isRecord';
import { nestsDeeperThan, utf8Length } from '@/utils/general/json';
import { PAGE_LIMITS } from '@/utils/pageData/pageLimits';
import { lowContrasts } from './checkContrast';
import { DESCRIPTORS, readKind } from './descriptors';
import { STYLE_RECORD_FIELDS, STYLE_RECORD_NAMES, type StyleRecordKind } from './styleRecords';
import { isColour, isLink, isNumber, isOneOf, isPicture, isPlainText, isSwitch } from './valueKinds';

/** An error breaks what the page shows; a warning names data that the page ignores. */
export type Severity = 'error' | 'warning';

/** One finding of the page-data checker. */
export interface PageProblem {
  severity: Severity;
  /** Position of the module entry in the module list (from 0); null for the page record. */
  index: number | null;
  /** Registry name of the entry's module; "" for the page record or an entry without one. */
  module: string;
  /** Where the value sits: "textConfig.color", "toolsList[1].title"; "" for the entry or record itself. */
  key: string;
  /** The setting's label in the page editor; "" when it has none. */
  label: string;
  value: unknown;
  /** What would have been right, as the editor's users read it. */
  expected: string;
}

type Report = (severity: Severity, key: string, label: string, value: unknown, expected: string) => void;
type Check = (value: unknown) => string | undefined;

/** Keys every module entry carries besides its settings. */
const ENTRY_FIELDS: Readonly<Record<string, { label: string; check: Check }>> = {
  name: { label: '模块名', check: (value) => (typeof value === 'string' ? undefined : '模块名（文字）') },
  desc: { label: '模块分类', check: (value) => (typeof value === 'string' ? undefined : '文字（模块分类路径）') },
  id: { label: '模块项编号', check: (value) => (Number.isInteger(value) ? undefined : '整数（模块项编号）') },
};

function joinKey(prefix: string, key: string): string {
  return prefix === '' ? key : `${prefix}.${key}`;
}

function checkValue(check: Check, value: unknown, key: string, label: string, report: Report): void {
  const expected = check(value);
  if (expected !== undefined) report('error', key, label, value, expected);
}

function checkStyleRecord(kind: StyleRecordKind, value: unknown, key: string, label: string, report: Report): void {
  if (kind === 'icon' && typeof value === 'string') return checkValue(isPicture, value, key, label, report);
  if (!isRecord(value)) return report('error', key, label, value, STYLE_RECORD_NAMES[kind]);
  const fields = STYLE_RECORD_FIELDS[kind];
  for (const [field, fieldValue] of Object.entries(value)) {
    const check = ownValue(fields, field);
    if (check) checkValue(check, fieldValue, joinKey(key, field), label, report);
    else report('warning', joinKey(key, field), label, fieldValue, '样式记录的已知字段之一（此字段不会被读取）');
  }
}

function checkList(setting: SettingDescriptor, value: unknown, key: string, report: Report): void {
  const label = setting.desc;
  if (!Array.isArray(value)) return report('error', key, label, value, '列表');
  const { minLength, maxLength } = setting;
  if (minLength !== undefined && value.length < minLength) {
    report('error', key, label, value, `至少 ${minLength} 项的列表（现有 ${value.length} 项）`);
  }
  if (maxLength !== undefined && value.length > maxLength) {
    report('error', key, label, value, `至多 ${maxLength} 项的列表（现有 ${value.length} 项）`);
  }
  value.forEach((element, position) => {
    const elementKey = `${key}[${position}]`;
    if (!isRecord(element)) return report('error', elementKey, label, element, '列表项（对象）');
    checkSettings(element, setting.listConfig ?? [], elementKey, '', report);
  });
}

type SettingCheck = (setting: SettingDescriptor, value: unknown, key: string, report: Report) => void;

const styleRecord =
  (kind: StyleRecordKind): SettingCheck =>
  (setting, value, key, report) =>
    checkStyleRecord(kind, value, key, setting.desc, report);

const plainValue =
  (check: Check): SettingCheck =>
  (setting, value, key, report) =>
    checkValue(check, value, key, setting.desc, report);

const option: SettingCheck = (setting, value, key, report) => checkValue(isOneOf(setting.opt ?? []), value, key, setting.desc, report);

// Kinds no module of the app uses: any value passes.
const anyValue: SettingCheck = () => undefined;

/** How a value of each kind is checked. */
const SETTING_CHECKS: Readonly<Record<ConfigType, SettingCheck>> = {
  [ConfigType.Box]: styleRecord('box'),
  [ConfigType.Text]: styleRecord('text'),
  [ConfigType.Button]: styleRecord('button'),
  [ConfigType.Icon]: styleRecord('icon'),
  [ConfigType.Num]: plainValue(isNumber),
  [ConfigType.Col]: plainValue(isColour),
  [ConfigType.Img]: plainValue(isPicture),
  [ConfigType.Link]: plainValue(isLink),
  [ConfigType.Switch]: plainValue(isSwitch),
  [ConfigType.Str]: plainValue(isPlainText),
  [ConfigType.Sel]: option,
  [ConfigType.StyleSel]: option,
  [ConfigType.List]: checkList,
  [ConfigType.Lottie]: anyValue,
  [ConfigType.Music]: anyValue,
  [ConfigType.ImgBox]: anyValue,
  [ConfigType.Json]: anyValue,
  [ConfigType.RichText]: anyValue,
};

function checkSetting(setting: SettingDescriptor, kind: ConfigType, value: unknown, key: string, report: Report): void {
  const check = SETTING_CHECKS[kind] as SettingCheck | undefined;
  if (check) check(setting, value, key, report);
  else report('warning', key, setting.desc, value, `已知的设置类型（描述中写的是 ${String(kind)}）`);
}

/**
 * The keys of `record` against the settings that describe them. `moduleName` is set for a
 * module entry's own level, where a module may read a setting as another kind.
 */
function checkSettings(
  record: Record<string, unknown>,
  settings: readonly SettingDescriptor[],
  prefix: string,
  moduleName: string,
  report: Report,
): void {
  for (const [key, value] of Object.entries(record)) {
    if (prefix === '' && moduleName !== '' && ownValue(ENTRY_FIELDS, key)) continue;
    const setting = settings.find((described) => described.key === key);
    const fullKey = joinKey(prefix, key);
    if (!setting) {
      report('warning', fullKey, '', value, '模块描述中的设置项之一（此项不会被读取）');
      continue;
    }
    const kind = moduleName === '' ? setting.type : readKind(moduleName, key, setting.type);
    checkSetting(setting, kind, value, fullKey, report);
  }
}

type Descriptors = Readonly<Record<string, ModuleDescriptor>>;

function checkEntry(entry: unknown, descriptors: Descriptors, pageInfo: unknown, report: Report): void {
  if (!isRecord(entry)) return report('error', '', '', entry, '模块项（含 name 的对象）');
  const { name } = entry;
  if (name === undefined || name === '') {
    return report('warning', 'name', ENTRY_FIELDS.name.label, name, '模块名（没有模块名的项不会显示）');
  }
  for (const [key, { label, check }] of Object.entries(ENTRY_FIELDS)) {
    if (!(key in entry)) continue;
    const expected = check(entry[key]);
    // A wrong name hides the module; a wrong category or number is never read.
    if (expected !== undefined) report(key === 'name' ? 'error' : 'warning', key, label, entry[key], expected);
  }
  if (typeof name !== 'string') return;
  // An own-key lookup: a name such as "toString" is no module.
  const descriptor = ownValue(descriptors, name);
  if (!descriptor) return report('error', 'name', ENTRY_FIELDS.name.label, name, '已知的模块名之一');
  checkSettings(entry, descriptor.config, '', name, report);
  // Hard-to-read colours are served all the same: a warning.
  for (const { key, label, value, expected } of lowContrasts(name, descriptor, entry, pageInfo)) report('warning', key, label, value, expected);
}

/** A title that is no text (nor number) is drawn as no title at all. */
const isTitle: Check = (value) => (isPlainText(value) === undefined ? undefined : '文字（其他值当作没有标题）');

/** The page record's fields, labelled as the page editor shows them. */
const PAGE_FIELDS: Readonly<Record<string, { label: string; check: (value: unknown, key: string, label: string, report: Report) => void }>> = {
  pageBg: { label: '页面背景', check: (value, key, label, report) => checkStyleRecord('box', value, key, label, report) },
  title: { label: '页面标题', check: (value, key, label, report) => checkValue(isTitle, value, key, label, report) },
  showBack: { label: '返回按钮', check: (value, key, label, report) => checkValue(isSwitch, value, key, label, report) },
  backIcon: { label: '返回图标', check: (value, key, label, report) => checkStyleRecord('icon', value, key, label, report) },
};

function checkPageInfo(pageInfo: unknown, report: Report): void {
  if (!isRecord(pageInfo)) return report('error', '', '页面记录', pageInfo, '页面记录（对象）');
  for (const [key, value] of Object.entries(pageInfo)) {
    const field = ownValue(PAGE_FIELDS, key);
    if (field) field.check(value, key, field.label, report);
    else report('warning', key, '', value, '页面记录的字段之一：pageBg、title、showBack、backIcon（此字段不会被读取）');
  }
}

/** Page data that the server refuses to draw: too deep, too many entries or too large. */
function checkLimits(pageInfo: unknown, configs: unknown, report: Report): void {
  const refused = '（页面不会显示）';
  const parts = [
    ['页面记录', pageInfo],
    ['模块列表', configs],
  ] as const;
  let measurable = true;
  for (const [label, value] of parts) {
    if (!nestsDeeperThan(value, PAGE_LIMITS.depth)) continue;
    report('error', '', label, value, `至多嵌套 ${PAGE_LIMITS.depth} 层${refused}`);
    measurable = false;
  }
  if (Array.isArray(configs) && configs.length > PAGE_LIMITS.entries) {
    report('error', '', '模块列表', configs.length, `至多 ${PAGE_LIMITS.entries} 项模块${refused}`);
  }
  // Only data nested within the limit is written out to be measured.
  const bytes = measurable ? parts.reduce((sum, [, value]) => sum + utf8Length(JSON.stringify(value) ?? ''), 0) : 0;
  if (bytes > PAGE_LIMITS.bytes) report('error', '', '页面数据', bytes, `至多 ${PAGE_LIMITS.bytes} 字节的页面数据${refused}`);
}

/**
 * Every problem of a page record and its module list, in page order: the record first, then
 * each entry. `descriptors` are the app's own unless a caller brings others.
 */
export function checkPage(pageInfo: unknown, configs: unknown, descriptors: Descriptors = DESCRIPTORS): PageProblem[] {
  const problems: PageProblem[] = [];
  const reporter =
    (index: number | null, module: string): Report =>
    (severity, key, label, value, expected) =>
      problems.push({ severity, index, module, key, label, value, expected });

  checkPageInfo(pageInfo, reporter(null, ''));
  checkLimits(pageInfo, configs, reporter(null, ''));
  if (!Array.isArray(configs)) {
    reporter(null, '')('error', '', '模块列表', configs, '模块列表（列表）');
    return problems;
  }
  configs.forEach((entry, index) => {
    const name = isRecord(entry) && typeof entry.name === 'string' ? entry.name : '';
    checkEntry(entry, descriptors, pageInfo, reporter(index, name));
  });
  return problems;
}

/** The problems of a saved page: one JSON record holding `pageInfo` and `configs`. */
export function checkPageFile(file: unknown): PageProblem[] {
  if (!isRecord(file)) {
    return [{ severity: 'error', index: null, module: '', key: '', label: '页面文件', value: file, expected: '含 pageInfo 与 configs 的对象' }];
  }
  return checkPage(file.pageInfo, file.configs);
}

export function hasErrors(problems: readonly PageProblem[]): boolean {
  return problems.some((problem) => problem.severity === 'error');
}
