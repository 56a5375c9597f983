import { DataStorage, type DrinkTotals } from './dataStorage';
import type { StoredSource } from './useStored';

/** Today's cups and millilitres, as the drink-water modules show them. */
export const drinkTotals: StoredSource<DrinkTotals> = { read: () => DataStorage.getDrinkData() };
