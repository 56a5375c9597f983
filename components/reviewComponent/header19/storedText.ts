/** A stored field as the text it shows: texts and numbers as they are, anything else as nothing. */
export function storedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
