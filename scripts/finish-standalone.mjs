// After `next build`: the standalone server folder gets the files the framework leaves out
// of it (the public folder and the built static files), so it can be copied and run alone.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const standalone = path.join(root, '.next/standalone');
for (const [from, to] of [
  ['public', 'public'],
  ['.next/static', '.next/static'],
]) {
  fs.rmSync(path.join(standalone, to), { recursive: true, force: true });
  fs.cpSync(path.join(root, from), path.join(standalone, to), { recursive: true });
}
