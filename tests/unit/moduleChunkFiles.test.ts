/*
 * Checks which built files a list of module names needs on top of those its route already loads.
 * Each case writes small fake chunks into a temporary folder, takes the route's own files from the
 * manifest and asks moduleChunkFiles for the rest. In the sample chunk a name leads to a loader id
 * and the id to a file list: module2 leads to 101, and that to m2.js and page.css.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { moduleChunkFiles, routeFiles } from '@/components/page/moduleChunkFiles';

// A built page chunk as the bundler writes it: the registry's loaders by id, and each loader
// with the files it fetches. The same id can load other files on another route.
const PAGE_CHUNK =
  '(globalThis.TURBOPACK||(globalThis.TURBOPACK=[])).push([null,71,e=>{let t={module2:()=>e.A(101),header3:()=>e.A(102),module58:()=>e.A(103)}},' +
  '101,e=>{e.v(t=>Promise.all(["static/chunks/m2.js","static/chunks/page.css"].map(t=>e.l(t))).then(()=>t(201)))},' +
  '102,e=>{e.v(t=>Promise.all(["static/chunks/h3.js","static/chunks/shared.js","static/chunks/h3.css"].map(t=>e.l(t))).then(()=>t(202)))},' +
  '103,e=>{e.v(t=>Promise.all(["static/chunks/shared.js"].map(t=>e.l(t))).then(()=>t(203)))}]);';

function builtFolder(chunks: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'module-chunks-'));
  fs.mkdirSync(path.join(dir, 'static/chunks'), { recursive: true });
  for (const [name, code] of Object.entries(chunks)) fs.writeFileSync(path.join(dir, 'static/chunks', name), code);
  return dir;
}

// The build manifest as the framework hands it to the document.
const manifest = { pages: { '/_app': ['static/chunks/app.js', 'static/chunks/app.css'], '/p': ['static/chunks/page.js', 'static/chunks/page.css'] } };
const filesOf = (dir: string, route: string, names: string[]) => moduleChunkFiles(dir, route, routeFiles(manifest, route), names);

describe('moduleChunkFiles', () => {
  const dir = builtFolder({ 'page.js': PAGE_CHUNK, 'app.js': '' });

  // The route '/p' already has page.css, so module2 adds only m2.js. Both header3 and module58
  // list shared.js, which appears once, at its first place; a repeated or unknown name adds
  // nothing.
  it.each([
    [['module2'], ['static/chunks/m2.js']],
    [['header3', 'module58', 'header3'], ['static/chunks/h3.js', 'static/chunks/shared.js', 'static/chunks/h3.css']],
    [['module2', 'unknown'], ['static/chunks/m2.js']],
    [[], []],
  ])('%j needs %j, the page’s own files left out and each file once', (names, files) => {
    expect(filesOf(dir, '/p', names)).toEqual(files);
  });

  it('gives nothing for a route the build does not know, or code that reads otherwise', () => {
    expect(filesOf(dir, '/other', ['module2'])).toEqual([]);
    // Here the name is present but not in the loader form of the sample chunk, so no files are
    // found.
    const changed = builtFolder({ 'page.js': 'module2:function(){return load(101)}', 'app.js': '' });
    expect(filesOf(changed, '/p', ['module2'])).toEqual([]);
    // A folder that does not exist gives an empty list instead of throwing.
    expect(filesOf(path.join(dir, 'missing'), '/p', ['module2'])).toEqual([]);
  });
});
