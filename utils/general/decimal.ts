// Rounding in decimal arithmetic: a number is taken as the decimal text it prints as,
// so 1.1 is exactly 1.1 and not the binary value just above it.

export type RoundingMode = 'down' | 'ceil' | 'halfUp';

/** A fixed-point text split into its parts; `whole` and `fraction` hold digits only. */
export interface FixedDecimal {
  negative: boolean;
  whole: string;
  fraction: string;
}

function roundsUpInMagnitude(rest: bigint, divisor: bigint, negative: boolean, mode: RoundingMode): boolean {
  if (rest === 0n || mode === 'down') return false;
  // Both modes lean towards plus infinity, so a negative value only grows in magnitude past a half.
  if (mode === 'ceil') return !negative;
  return negative ? rest * 2n > divisor : rest * 2n >= divisor;
}

/**
 * `value` rounded to `places` decimals: 'down' cuts towards zero, 'ceil' rounds towards
 * plus infinity, 'halfUp' rounds to the nearest with halves towards plus infinity.
 * A value that is not finite counts as 0; a result of zero is never negative.
 */
export function toFixedDecimal(value: number, places: number, mode: RoundingMode): FixedDecimal {
  const text = String(Math.abs(Number.isFinite(value) ? value : 0));
  const [, wholeDigits, fractionDigits = '', exponentText = '0'] = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(text) ?? [];
  const digits = BigInt(wholeDigits + fractionDigits);
  const shift = Number(exponentText) - fractionDigits.length + places;
  const negative = value < 0;
  let scaled: bigint;
  if (shift >= 0) {
    scaled = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    scaled = digits / divisor;
    if (roundsUpInMagnitude(digits % divisor, divisor, negative, mode)) scaled += 1n;
  }
  const padded = scaled.toString().padStart(places + 1, '0');
  return {
    negative: negative && scaled !== 0n,
    whole: padded.slice(0, padded.length - places),
    fraction: padded.slice(padded.length - places),
  };
}
