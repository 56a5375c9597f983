import { isPlainRecord, ownValue } from '@/utils/isRecord';
import { PAGE_ID } from '@/utils/pageData/pageId';
import type { PageContent } from '@/utils/pageStore/types';
import { ApiError } from './answer';

// Fields of a request, checked once where they enter: each reader gives the typed value or
// throws a 400 naming the field (an address's page id or version number: a 404).

/** The largest version number a store keeps (a 32-bit integer column). */
const LARGEST_VERSION = 2 ** 31 - 1;

const VERSION_TEXT = /^[1-9]\d{0,9}$/;

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= LARGEST_VERSION;
}

/** A text; how long it may be is the store's to say. */
export function textField(body: Record<string, unknown>, field: string): string {
  const value = ownValue(body, field);
  if (typeof value !== 'string') throw new ApiError(400, `${field} 须为文字`, field);
  return value;
}

/** An optional note: "" when absent; how long it may be is the store's to say. */
export function noteField(body: Record<string, unknown>, field = 'note'): string {
  const value = ownValue(body, field);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new ApiError(400, `${field} 须为文字`, field);
  return value;
}

/** A version number: a positive whole number. */
export function versionField(body: Record<string, unknown>, field: string): number {
  const value = ownValue(body, field);
  if (!isVersion(value)) throw new ApiError(400, `${field} 须为正整数`, field);
  return value;
}

/** A page's record and module list, as the store takes them; their content is the store's to check. */
export function contentFields(body: Record<string, unknown>): PageContent {
  const pageInfo = ownValue(body, 'pageInfo');
  const configs = ownValue(body, 'configs');
  if (!isPlainRecord(pageInfo)) throw new ApiError(400, 'pageInfo 须为对象', 'pageInfo');
  if (!Array.isArray(configs)) throw new ApiError(400, 'configs 须为列表', 'configs');
  return { pageInfo, configs };
}

/** The page id of an address: 32 lower-case hex digits; anything else names no page (404). */
export function pageIdParam(value: string | string[] | undefined): string {
  if (typeof value !== 'string' || !PAGE_ID.test(value)) throw new ApiError(404, '没有此页面');
  return value;
}

/** The version number of an address; anything but a positive whole number names no version (404). */
export function versionParam(value: string | string[] | undefined): number {
  const number = typeof value === 'string' && VERSION_TEXT.test(value) ? Number(value) : NaN;
  if (!isVersion(number)) throw new ApiError(404, '没有此版本');
  return number;
}
