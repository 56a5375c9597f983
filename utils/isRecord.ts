/** True for any object that is neither null nor a list (dates, maps and class instances included). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True for an ordinary object record: its type tag is that of a plain object, so lists,
 * dates, maps, errors, null and functions are not.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}
