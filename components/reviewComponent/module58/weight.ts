/** Room for any weight a person has ("1234.56"), and no more: the figure must fit the card. */
export const MAX_WEIGHT_CHARACTERS = 7;

/** A typed weight as a number, or nothing when the text is empty or holds no finite number. */
export function typedNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

