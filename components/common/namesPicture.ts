import { isRecord } from '@/utils/isRecord';
import type { IconConfig } from '@/utils/styleTypes';
import { filled } from './styleValues';

/** True when an icon record names a picture or a drawing; one that names none would draw a broken picture. */
export function namesPicture(icon: IconConfig | null | undefined): boolean {
  if (typeof icon === 'string') return filled(icon) !== undefined;
  if (!isRecord(icon)) return false;
  return filled(icon.iconSrc) !== undefined || filled(icon.svgString) !== undefined;
}
