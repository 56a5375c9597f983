import { toNumber } from '@/components/common/styleValues';
import { isRecord } from '@/utils/isRecord';
import type { BoxConfig } from '@/utils/styleTypes';

/** Picture fits of a box record: 2 covers from the top centre, 3 spans the width at its own height. */
const COVERING = 2;
const FULL_WIDTH = 3;

/**
 * A background record drawn over the whole of its box (a header however many rows of cards it
 * holds, a page as tall as the screen): a full-width picture grows to cover a box taller than
 * itself (from the top centre, as full width does while the box is shorter). Any other record
 * is drawn as it is.
 */
export function coveringBackground(box: BoxConfig | null | undefined): BoxConfig | null | undefined {
  return isRecord(box) && toNumber(box.bgType) === FULL_WIDTH ? { ...box, bgType: COVERING } : box;
}
