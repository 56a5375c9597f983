import { filled } from '@/components/common/styleValues';
import { isRecord } from '@/utils/isRecord';

/** The card pictures a page configures, by position; an item without a picture holds none. */
export function cardPictures(list: unknown): (string | undefined)[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => (isRecord(item) ? filled(item.imgConfig) : undefined));
}

/** The picture of a note: the one at its position, else the first. */
export function pictureAt(pictures: (string | undefined)[], bgId: unknown): string | undefined {
  const position = typeof bgId === 'number' || typeof bgId === 'string' ? Number(bgId) : NaN;
  const own = Number.isInteger(position) && position >= 0 ? pictures[position] : undefined;
  return own ?? pictures[0];
}
