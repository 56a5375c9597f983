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

/**
 * Whether records and lists in `value` nest more than `levels` deep (`[[1]]` is two levels).
 * Walked with a list of its own rather than by recursion, so that no depth overflows the stack.
 */
export function nestsDeeperThan(value: unknown, levels: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [current, depth] = next;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > levels) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The length of `text` in UTF-8 bytes, counted without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    // A surrogate half is 2 of a pair's 4 bytes; a lone one is written as 3.
    bytes += unit < 0x80 ? 1 : unit < 0x800 ? 2 : unit >= 0xd800 && unit < 0xe000 ? 2 : 3;
  }
  return bytes;
}
