/** One air-quality level: its number, its name and the colour its text is drawn in. */
export interface AirLevel {
  id: number;
  level: string;
  color: string;
}

/** The five levels the card's settings know, with their text colours. */
export const card3AirFontCol: readonly AirLevel[] = [
  { id: 1, level: '优', color: '#1ac142' },
  { id: 2, level: '良', color: '#78be11' },
  { id: 3, level: '轻度污染', color: '#e7a900' },
  { id: 4, level: '中度污染', color: '#e25006' },
  { id: 5, level: '重度污染', color: '#c21803' },
];

/** Beyond the table: an index above 300 is still a level, drawn darker than the fifth. */
export const SEVERE_LEVEL: AirLevel = { id: 6, level: '严重污染', color: '#7e0023' };

/** Highest index of each of the five levels (the national air-quality index bands). */
const BAND_TOPS = [50, 100, 150, 200, 300];

/** The level of an index value, or nothing for a value that is no index (negative, not a number). */
export function airLevel(index: number): AirLevel | undefined {
  if (!Number.isFinite(index) || index < 0) return undefined;
  const band = BAND_TOPS.findIndex((top) => index <= top);
  return band === -1 ? SEVERE_LEVEL : card3AirFontCol[band];
}
