/** Room for any weight a person has ("1234.56"), and no more: the figure must fit the card. */
export const MAX_WEIGHT_CHARACTERS = 7;

/** Digits with at most one decimal point: no sign, no exponent, no "Infinity". */
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed weight as a number: a plain decimal of at most seven characters (spaces around it
 * aside) above 0. Nothing for anything else ("", "-0", "1e308", "0"), so that every weight
 * saved is one the card can draw.
 */
export function typedWeight(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed.length > MAX_WEIGHT_CHARACTERS || !PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}
