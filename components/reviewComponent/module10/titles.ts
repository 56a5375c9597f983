import { toNumber } from '@/components/common/styleValues';
import type { TextConfig } from '@/utils/styleTypes';
import { isRecord } from '@/utils/isRecord';
import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';

/** Stars from which the second and the third title are held, whatever the list says. */
const SECOND_TITLE_AT = 21;
const THIRD_TITLE_AT = 90;

/** The titles of the list that are records; anything else in it is skipped. */
export function titlesOf(data: unknown): StarTitle[] {
  return Array.isArray(data) ? data.filter((entry): entry is StarTitle => isRecord(entry)) : [];
}

/** Stars a title needs, 0 when it gives none. */
export function starsNeeded(title: StarTitle): number {
  return toNumber(title.star) ?? 0;
}

/**
 * The title held with `stars`: the first below 21, the second below 90, the third from there.
 * A shorter list gives the highest title it has up to that one; an empty list gives none.
 */
export function heldTitle(titles: readonly StarTitle[], stars: number): StarTitle | undefined {
  const rank = stars >= THIRD_TITLE_AT ? 2 : stars >= SECOND_TITLE_AT ? 1 : 0;
  return titles[Math.min(rank, titles.length - 1)];
}

/** A title's name setting as a style record (a bare text counts as its text). */
export function nameRecord(title: StarTitle): TextConfig | undefined {
  if (typeof title.title === 'string') return { text: title.title };
  return isRecord(title.title) ? title.title : undefined;
}

/** What a title's picture shows, for a screen reader: the badge of that title. */
export function badgeText(title: StarTitle): string {
  const name = nameRecord(title)?.text;
  return `${typeof name === 'string' ? name : ''}称号徽章`;
}
