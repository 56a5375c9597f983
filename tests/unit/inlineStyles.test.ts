/*
 * Checks how a built style sheet is turned into text that can stand inside a page's markup. Each
 * test writes a small build folder to the temporary directory and has `builtStyleText` read a
 * sheet from it by its path and the public prefix. Relative addresses must be rewritten from the
 * sheet's own place, since inside a page they would resolve against the page. The text is
 * remembered after the first read, so a sheet must be in its folder before it is asked for.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtStyleText } from '@/utils/inlineStyles';

/**
 * Every call makes a new folder. The cases below reuse the name 'one.css' with other text, which
 * works only because a remembered sheet belongs to its folder.
 */
function builtFolder(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'inline-styles-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

describe('a built style sheet drawn into the markup', () => {
  // '../media/a.woff2' seen from '/_next/static/chunks/' becomes '/_next/static/media/a.woff2'.
  // Inside a CSS string '\/' still means '/', so breaking up the closing tag leaves the drawn
  // content unchanged.
  it.each([
    ['a relative address, as the build writes it', 'src:url(../media/a.woff2)', 'src:url(/_next/static/media/a.woff2)'],
    ['a quoted one', 'src:url("../media/b c.woff2")', 'src:url("/_next/static/media/b c.woff2")'],
    ['one beside the sheet', "background:url('x.png')", "background:url('/_next/static/chunks/x.png')"],
    ['an absolute path, kept', 'background:url(/pictures/a.png)', 'background:url(/pictures/a.png)'],
    ['another host, kept', 'background:url(https://cdn.example/a.png)', 'background:url(https://cdn.example/a.png)'],
    ['a data address, kept', 'background:url(data:image/png;base64,AAAA)', 'background:url(data:image/png;base64,AAAA)'],
    ['a fragment, kept', 'filter:url(#blur)', 'filter:url(#blur)'],
    ['a closing style tag, broken up', 'a::after{content:"</style><script>"}', 'a::after{content:"<\\/style><script>"}'],
  ])('%s', (_case, rule, expected) => {
    const dir = builtFolder({ 'static/chunks/one.css': `.a{${rule}}` });
    expect(builtStyleText(dir, 'static/chunks/one.css', '/_next/')).toBe(`.a{${expected}}`);
  });

  it('reads each sheet once per server', () => {
    const dir = builtFolder({ 'static/chunks/kept.css': '.a{color:red}' });
    expect(builtStyleText(dir, 'static/chunks/kept.css', '/_next/')).toBe('.a{color:red}');
    // The file changes on disk, but the second call must still give the text of the first.
    fs.writeFileSync(path.join(dir, 'static/chunks/kept.css'), '.a{color:blue}');
    expect(builtStyleText(dir, 'static/chunks/kept.css', '/_next/')).toBe('.a{color:red}');
  });
});
