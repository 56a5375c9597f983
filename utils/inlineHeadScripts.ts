import fs from 'node:fs';
import path from 'node:path';
import { minify_sync as minifySync } from 'terser';

// Plain page scripts that run inline, before the body, in this order: early errors are kept
// for monitoring, the root size is set before the first paint, and stand-ins for the page's
// global toast and overlay functions keep their calls (their scripts follow once the page is live).
const INLINE_SCRIPTS = ['earlyErrors', 'rootScale', 'earlyCalls'] as const;

/** The inline scripts, minified as ES2015 like the files themselves, one a line. */
export function inlineHeadSource(): string {
  const scriptFolder = path.join(process.cwd(), 'public', 'scripts');
  return INLINE_SCRIPTS.map(
    (name) => minifySync(fs.readFileSync(path.join(scriptFolder, `${name}.js`), 'utf8'), { ecma: 2015 }).code ?? '',
  ).join('\n');
}
