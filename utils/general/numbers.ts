import { toFixedDecimal } from './decimal';
import { log } from '@/utils/log';

/**
 * `number` with `decimals` places (rounded towards plus infinity; halves upwards with no
 * places), the whole part grouped by threes with `thousandsSep`.
 */
export function numberFormat(number: number | string, decimals = 2, decPoint = '.', thousandsSep = ','): string {
  const value = Number(number);
  const places = Number.isFinite(Number(decimals)) ? Math.abs(Math.trunc(Number(decimals))) : 0;
  const { negative, whole, fraction } = toFixedDecimal(value, places, places > 0 ? 'ceil' : 'halfUp');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousandsSep);
  return (negative ? '-' : '') + grouped + (places > 0 ? decPoint + fraction : '');
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const PLACE_UNITS = ['', '拾', '佰', '仟'];
const GROUP_UNITS = ['元', '万', '亿'];
const MAX_WHOLE_DIGITS = GROUP_UNITS.length * PLACE_UNITS.length;

/** One group of up to four digits, trailing zeros dropped; an all-zero group is "零". */
function groupText(group: string): string {
  const text = [...group].map((digit, i) => DIGITS[Number(digit)] + PLACE_UNITS[group.length - 1 - i]).join('');
  return text.replace(/(零.)*零$/, '') || '零';
}

/** Chinese upper-case money text of an amount in yuan ("壹仟贰佰叁拾肆元伍角陆分"). */
export function digitUppercase(n: number): string {
  const { negative, whole, fraction } = toFixedDecimal(n, 2, 'down');
  if (whole.length > MAX_WHOLE_DIGITS) {
    log.error('digitUppercase: amount too large', n);
    return '';
  }
  const jiao = fraction[0] === '0' ? '' : `${DIGITS[Number(fraction[0])]}角`;
  const fen = fraction[1] === '0' ? '' : `${DIGITS[Number(fraction[1])]}分`;
  let text = jiao + fen || '整';
  let rest = whole === '0' ? '' : whole;
  for (let i = 0; rest !== ''; i++) {
    text = groupText(rest.slice(-4)) + GROUP_UNITS[i] + text;
    rest = rest.slice(0, -4);
  }
  return (negative ? '欠' : '') + text.replace(/(零.)*零元/, '元').replace(/(零.)+/g, '零').replace(/^整$/, '零元整');
}

/** Large counts in units of ten thousand: 12345 → "1.23万"; values below 10000 unchanged. */
export function millionFormat(value: number, unit?: string): number | string {
  if (!Number.isFinite(value) || value < 10000) return value;
  const { whole, fraction } = toFixedDecimal(value / 10000, 2, 'halfUp');
  const trimmed = fraction.replace(/0+$/, '');
  return (trimmed ? `${whole}.${trimmed}` : whole) + (unit ?? '万');
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB'];

/** A byte count in the largest unit up to GB that it reaches, with two decimals. */
export function exchangeLiuLiang(num = 0): { value: string; unit: string } {
  let power = 0;
  while (power < BYTE_UNITS.length - 1 && num >= 1024 ** (power + 1)) power++;
  return { value: (num / 1024 ** power).toFixed(2), unit: BYTE_UNITS[power] };
}
