import fs from 'node:fs';
import path from 'node:path';

// Read once per server: the built files do not change while it runs.
const texts = new Map<string, string>();

// A url() whose address is relative to the sheet: not absolute, not of a scheme, not a fragment.
const RELATIVE_URL = /url\((['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)([^)'"]+)\1\)/gi;

/**
 * The text of a built style sheet (`static/chunks/x.css` in `distDir`) to write into a page's
 * markup: its relative addresses made absolute under `publicPath`, where the sheet is served,
 * and no closing style tag left in it.
 */
export function builtStyleText(distDir: string, file: string, publicPath: string): string {
  const where = path.join(distDir, file);
  const known = texts.get(where);
  if (known !== undefined) return known;
  const folder = path.posix.dirname(`${publicPath}${file}`);
  const text = fs
    .readFileSync(where, 'utf8')
    .replace(RELATIVE_URL, (_, quote: string, address: string) => `url(${quote}${path.posix.join(folder, address)}${quote})`)
    .replace(/<\/style/gi, '<\\/style');
  texts.set(where, text);
  return text;
}
