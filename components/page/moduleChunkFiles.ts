import fs from 'node:fs';
import path from 'node:path';

// Server side only. The page knows its module list when it is built, so its markup can ask
// for each listed module's code at once instead of waiting until the page's own code has run.
// The build keeps no list of the files a dynamic import loads, so it is read from the built
// page code: the registry compiles to `name:()=>x.A(id)` and each loader to
// `id,x=>{x.v(y=>Promise.all(["static/chunks/…",…].map(…` in the same chunk. A build whose
// code reads otherwise gives no files, and the page loads its modules as before.
const REGISTRY_ENTRY = /([A-Za-z_$][\w$]*):\(\)=>[\w$]+\.A\((\d+)\)/g;
const LOADER = /(\d+),[\w$]+=>\{[\w$]+\.v\([\w$]+=>Promise\.all\(\[((?:"[^"]*",?)*)\]\.map/g;

type ModuleFiles = ReadonlyMap<string, readonly string[]>;

// Read once per build folder and route: the files do not change while the server runs.
const byRoute = new Map<string, ModuleFiles>();

/** The files the framework's build manifest lists for `route`, the frame's own included. */
export function routeFiles(manifest: { pages: Record<string, readonly string[]> }, route: string): string[] {
  const pages = new Map(Object.entries(manifest.pages));
  return [...(pages.get('/_app') ?? []), ...(pages.get(route) ?? [])];
}

/** Module name to the files its code needs beyond the route's own, read from the route's chunks. */
function readModuleFiles(distDir: string, own: readonly string[]): ModuleFiles {
  const loaders = new Map<string, string[]>();
  const registry = new Map<string, string>();
  for (const file of own.filter((name) => name.endsWith('.js'))) {
    // The built chunks are read while the server runs, not traced into its files.
    const chunk = path.join(/* turbopackIgnore: true */ distDir, file);
    let code: string;
    try {
      code = fs.readFileSync(/* turbopackIgnore: true */ chunk, 'utf8');
    } catch {
      continue;
    }
    for (const [, id, list] of code.matchAll(LOADER)) loaders.set(id, JSON.parse(`[${list.replace(/,$/, '')}]`) as string[]);
    for (const [, name, id] of code.matchAll(REGISTRY_ENTRY)) registry.set(name, id);
  }
  const files = new Map<string, string[]>();
  for (const [name, id] of registry) {
    const needed = loaders.get(id)?.filter((file) => !own.includes(file));
    if (needed?.length) files.set(name, needed);
  }
  return files;
}

/**
 * The files (paths under `/_next/`) the code of the named modules needs on `route`, each once;
 * `own` are the route's files from the build manifest.
 */
export function moduleChunkFiles(distDir: string, route: string, own: readonly string[], names: readonly string[]): string[] {
  const key = `${distDir}\n${route}`;
  let files = byRoute.get(key);
  if (!files) {
    files = readModuleFiles(distDir, own);
    byRoute.set(key, files);
  }
  return [...new Set(names.flatMap((name) => files.get(name) ?? []))];
}
