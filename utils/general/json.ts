/** The parsed value, or why the text is not JSON (the parser's own message). */
export function readJson(text: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The parsed value, or undefined when the text is not JSON. The value sits in a record, so
 * that a text "null" is told apart from a failure; `parseJson(text)?.value` reads both as
 * nothing where that does not matter.
 */
export function parseJson(text: string): { value: unknown } | undefined {
  const read = readJson(text);
  return 'value' in read ? read : undefined;
}

/** A deep copy of JSON-shaped data; older web views lack structuredClone. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
