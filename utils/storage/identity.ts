/**
 * Whether a stored element's id is one the modules can compare and print: a number or a text,
 * as they write them, or none (an element of another tool's making). A record or list there
 * would break a module's keys and lookups.
 */
export function isReadableId(id: unknown): boolean {
  return id === undefined || (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
}
