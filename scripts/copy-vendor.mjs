// Copies the on-page debug console out of node_modules into the page's script folder.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const target = path.join(root, 'public/scripts/vendor');
fs.mkdirSync(target, { recursive: true });
fs.copyFileSync(path.join(root, 'node_modules/vconsole/dist/vconsole.min.js'), path.join(target, 'vconsole.min.js'));
