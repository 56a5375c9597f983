import { styleNumber } from '@/utils/moduleConfig/styleNumber';

/** How a style lays the figures out: a dial, one row, or a band bar with a marker. */
export type AirLayout = 'dial' | 'row' | 'bar';

export interface AirStyle {
  layout: AirLayout;
  /** Shows the national ranking (in `themeCol`). */
  ranking: boolean;
  /** Washes the card with its level's colour. */
  tinted: boolean;
}

const STYLE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
type StyleNumber = (typeof STYLE_NUMBERS)[number];

const AIR_STYLES: Record<StyleNumber, AirStyle> = {
  1: { layout: 'dial', ranking: true, tinted: false },
  2: { layout: 'row', ranking: true, tinted: false },
  3: { layout: 'bar', ranking: true, tinted: false },
  4: { layout: 'dial', ranking: true, tinted: true },
  5: { layout: 'row', ranking: true, tinted: true },
  6: { layout: 'row', ranking: false, tinted: false },
  7: { layout: 'bar', ranking: false, tinted: false },
  8: { layout: 'bar', ranking: true, tinted: true },
};

/** The style a `showType` names (a number or its text); anything else draws style 1. */
export function airStyle(showType: unknown): AirStyle {
  return AIR_STYLES[styleNumber(showType, STYLE_NUMBERS) ?? 1];
}
