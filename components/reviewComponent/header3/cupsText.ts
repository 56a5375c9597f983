import type { DrinkTotals } from '@/utils/storage/dataStorage';

/** Today's count as a number; the store may give it as text. */
export function cupCount(today: DrinkTotals): number {
  return Number(today.count) || 0;
}

/** Where the day stands, in words: what the slot row shows and what a screen reader says after a cup. */
export function cupsText(today: DrinkTotals, planned: number): string {
  const count = cupCount(today);
  const text = `今日已喝${count}杯，共${planned}杯`;
  return planned > 0 && count >= planned ? `${text}，今日目标已完成` : text;
}
