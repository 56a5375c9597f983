/**
 * The choice a numeric style setting names, or undefined. Settings arrive as numbers or as
 * their texts ("2" and 2 are the same choice); an empty text, another number or any other
 * value names none, and the caller falls back to its default (`?? 1`).
 */
export function styleNumber<const A extends readonly number[]>(value: unknown, allowed: A): A[number] | undefined {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const number = given ? Number(value) : NaN;
  return allowed.find((choice) => choice === number);
}
