import { filled } from '@/components/common/styleValues';
import { isRecord } from '@/utils/isRecord';

/** The card pictures a page configures, by position; an item without a picture holds none. */
export function cardPictures(list: unknown): (string | undefined)[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => (isRecord(item) ? filled(item.imgConfig) : undefined));
}

/** The position whose picture a note is drawn on: its own when that holds a picture, else the first. */
export function shownPosition(pictures: (string | undefined)[], bgId: unknown): number {
  const position = typeof bgId === 'number' || typeof bgId === 'string' ? Number(bgId) : NaN;
  return Number.isInteger(position) && position >= 0 && pictures[position] !== undefined ? position : 0;
}

/** The picture of a note: the one at its position, else the first. */
export function pictureAt(pictures: (string | undefined)[], bgId: unknown): string | undefined {
  return pictures[shownPosition(pictures, bgId)];
}
