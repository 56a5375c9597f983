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

/**
 * The value `record` holds under `key` as its own, never one it inherits: outside data may
 * name keys such as "constructor" or "toString" that every object answers to.
 */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** An outside value as text or number; a record, list or anything else counts as absent. */
export function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
