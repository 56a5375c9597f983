// What went wrong, from the engine's message (V8's, or another browser's line and column).
const JSON_FAULTS: readonly (readonly [RegExp, string])[] = [
  [/unexpected end of (JSON input|data)/i, '内容不完整，在结尾处中断'],
  [/unterminated string/i, '文字缺少结尾的引号'],
  [/bad control character/i, '文字中有换行等控制字符'],
  [/expected (double-quoted )?property name/i, '这里应为带双引号的键名'],
  [/expected ',' or/i, '这里缺少逗号或右括号'],
  [/non-whitespace character after JSON/i, 'JSON 之后还有多余的内容'],
];

function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position).split('\n');
  return `第 ${before.length} 行第 ${before[before.length - 1].length + 1} 列`;
}

/** The parser's complaint in Chinese: where, when the engine says, and what. */
function jsonFault(text: string, message: string): string {
  const position = /at position (\d+)/.exec(message);
  const lineColumn = /line (\d+) column (\d+)/.exec(message);
  let where = '';
  if (position) where = lineAndColumn(text, Number(position[1]));
  else if (lineColumn) where = `第 ${lineColumn[1]} 行第 ${lineColumn[2]} 列`;
  const token = /Unexpected token '(.+?)'/.exec(message);
  const what = token ? `不该出现的“${token[1]}”` : (JSON_FAULTS.find(([pattern]) => pattern.test(message))?.[1] ?? '格式有误');
  return where === '' ? what : `${where}：${what}`;
}

/** The parsed value, or why the text is not JSON (in Chinese, for the people who typed it). */
export function readJson(text: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: jsonFault(text, error instanceof Error ? error.message : String(error)) };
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
