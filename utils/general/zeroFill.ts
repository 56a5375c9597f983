/**
 * The last `length` characters of "00" followed by the value's text: 7 → "07"; with
 * length 3, 7 → "007" and 12 → "012". Never more than two zeros are added, and a longer
 * text is cut to its last `length` characters.
 */
export function zeroFill(value: number | string, length = 2): string {
  return `00${value}`.slice(-length);
}

/** A number written with at least two characters, a leading "0" for one digit (7 → "07", 123 → "123"). */
export function twoDigits(value: number): string {
  return zeroFill(value, Math.max(2, String(value).length));
}
