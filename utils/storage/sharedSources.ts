import { DataStorage, type DrinkTotals } from './dataStorage';
import type { StoredSource } from './useStored';

/** Today's cups and millilitres, as the drink-water modules show them. */
export const drinkTotals: StoredSource<DrinkTotals> = { read: () => DataStorage.getDrinkData() };

/** Stars earned so far: the star record's count in whole stars, 0 when there is none or it holds no count. */
export function starCount(): number {
  const { star } = DataStorage.getStarData();
  return typeof star === 'number' && Number.isFinite(star) && star > 0 ? Math.floor(star) : 0;
}
