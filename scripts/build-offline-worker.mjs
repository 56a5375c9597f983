// Bundles the offline worker (utils/offlineWorker.ts) with its caching library into one
// script under public/offline/, for the server's worker script to import.
import path from 'node:path';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
await build({
  entryPoints: [path.join(root, 'utils/offlineWorker.ts')],
  outfile: path.join(root, 'public/offline/worker.js'),
  bundle: true,
  minify: true,
  format: 'iife',
  // The same language level the built pages are checked for (`npm run check:scripts`).
  target: ['es2020', 'chrome73'],
  alias: { '@': root },
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
});
