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

function routeFiles(distDir: string, route: string): string[] {
  try {
    const manifest = JSON.parse(fs.readFileSync(path.join(distDir, 'build-manifest.json'), 'utf8')) as { pages?: Record<string, string[]> };
    // The frame's files come with every page.
    return [...(manifest.pages?.['/_app'] ?? []), ...(manifest.pages?.[route] ?? [])];
  } catch {
    return [];
  }
}

/** Module name to the files its code needs beyond the route's own, read from the route's chunks. */
function readModuleFiles(distDir: string, route: string): ModuleFiles {
  const own = routeFiles(distDir, route);
  const loaders = new Map<string, string[]>();
  const registry = new Map<string, string>();
  for (const file of own.filter((name) => name.endsWith('.js'))) {
    let code: string;
    try {
      code = fs.readFileSync(path.join(distDir, file), 'utf8');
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

/** The files (paths under `/_next/`) the code of the named modules needs on `route`, each once. */
export function moduleChunkFiles(distDir: string, route: string, names: readonly string[]): string[] {
  const key = `${distDir}\n${route}`;
  let files = byRoute.get(key);
  if (!files) {
    files = readModuleFiles(distDir, route);
    byRoute.set(key, files);
  }
  return [...new Set(names.flatMap((name) => files.get(name) ?? []))];
}
