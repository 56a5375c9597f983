// The files of a build that its pages (not the studio) may load, for the offline worker to
// fetch when it installs: each page's files from the build manifest, every chunk those name in
// turn (code loaded on demand: editors, the control kit), the framework's small files and the
// fonts. Read from the build's folder.
import fs from 'node:fs';
import path from 'node:path';
import { servesOffline } from '@/utils/offlineRules';

interface BuildManifest {
  pages: Record<string, string[]>;
  lowPriorityFiles?: string[];
}

// A chunk names the chunks it loads on demand by their path in the build folder.
const CHUNK_PATH = /static\/chunks\/[\w.-]+/g;

/**
 * The files reachable from `roots`, sorted. `read` gives a file's text (paths are relative to
 * the build folder), or undefined when there is no such file: a name in the code that is no
 * file is left out, so the worker never asks for it.
 */
function reachableFiles(roots: readonly string[], read: (file: string) => string | undefined): string[] {
  const found = new Set<string>();
  const seen = new Set<string>();
  const next = [...roots];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const text = read(file);
    if (text === undefined) continue;
    found.add(file);
    if (file.endsWith('.js')) next.push(...(text.match(CHUNK_PATH) ?? []));
  }
  return [...found].sort();
}

function readIn(distDir: string): (file: string) => string | undefined {
  return (file) => {
    const full = path.join(distDir, file);
    return fs.existsSync(full) && fs.statSync(full).isFile() ? fs.readFileSync(full, 'utf8') : undefined;
  };
}

/** The addresses of the files a page of the build in `distDir` may load. */
export function offlineCode(distDir: string): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(distDir, 'build-manifest.json'), 'utf8')) as BuildManifest;
  const pageFiles = Object.entries(manifest.pages)
    .filter(([page]) => servesOffline(page))
    .flatMap(([, files]) => files);
  const mediaFolder = path.join(distDir, 'static', 'media');
  const media = fs.existsSync(mediaFolder) ? fs.readdirSync(mediaFolder).map((name) => `static/media/${name}`) : [];
  const roots = [...pageFiles, ...(manifest.lowPriorityFiles ?? []), ...media];
  return reachableFiles(roots, readIn(distDir)).map((file) => `/_next/${file}`);
}
