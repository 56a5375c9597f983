import { isColour as isColourText } from '@/utils/general/isColour';
import type { SettingOption } from '@/utils/moduleConfig/ConfigMode';

// Each check gives what was expected when the value does not fit, and nothing when it does.
// An empty text fits every kind: the page editor writes "" for a setting left empty, and the
// modules then draw without it.
type Check = (value: unknown) => string | undefined;

const ABSOLUTE_WEB = /^https?:\/\//i;

function emptyText(value: unknown): boolean {
  return value === '';
}

function isWebAddressText(text: string): boolean {
  if (!ABSOLUTE_WEB.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** A path on this site ("/a/b.png"); "//host/..." names another host and counts as a web address. */
function isSitePath(text: string): boolean {
  if (!text.startsWith('/')) return false;
  return !text.startsWith('//') || isWebAddressText(`https:${text}`);
}

export const isColour: Check = (value) =>
  emptyText(value) || (typeof value === 'string' && isColourText(value))
    ? undefined
    : '颜色，如 "#333" 或 "rgba(255,255,255,.6)"';

/** Numbers may arrive as their texts ("12"); the modules read both. */
export const isNumber: Check = (value) => {
  if (emptyText(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return undefined;
  return '数字，或写成文字的数字（如 "12"）';
};

export const isSwitch: Check = (value) => (typeof value === 'boolean' ? undefined : '开关：true 或 false');

export const isPlainText: Check = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? undefined : '文字';

/** Module pictures may also name a file of the asset folder ("module/..."). */
export const isPicture: Check = (value) => {
  if (emptyText(value)) return undefined;
  if (typeof value === 'string' && (isWebAddressText(value) || isSitePath(value) || value.startsWith('module/'))) {
    return undefined;
  }
  return '图片地址：http(s) 网址、以 / 开头的站内路径或 module/ 开头的素材路径';
};

export const isLink: Check = (value) =>
  emptyText(value) || (typeof value === 'string' && (isWebAddressText(value) || isSitePath(value)))
    ? undefined
    : '网页地址：http(s) 网址或以 / 开头的站内路径';

/** Options compare loosely, as the modules read them: "2" picks the option 2. */
export function optionMatches(value: unknown, option: SettingOption['value']): boolean {
  if (value === option) return true;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (String(value).trim() === '') return false;
  return String(value) === String(option) || Number(value) === Number(option);
}

export function isOneOf(options: readonly SettingOption[]): Check {
  return (value) =>
    options.some((option) => optionMatches(value, option.value))
      ? undefined
      : `选项之一：${options.map((option) => `${option.value}（${option.name}）`).join('、')}`;
}
