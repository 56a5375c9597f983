/** A number written with at least two characters, a leading "0" for one digit (7 → "07", 123 → "123"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
