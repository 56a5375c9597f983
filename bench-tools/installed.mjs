// The bench's tools folder, installed from its lock when missing or out of date (quietly: npm's
// output is shown only when it fails), and the Node it brings.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const DIR = path.dirname(fileURLToPath(import.meta.url));
const NODE = path.join(DIR, 'node_modules/.bin/node');
// What the last install was made from; `npm ci` empties node_modules, so a failed one leaves none.
const STAMP = path.join(DIR, 'node_modules/.installed-from');

const manifests = () => createHash('sha256').update(fs.readFileSync(path.join(DIR, 'package.json'))).update(fs.readFileSync(path.join(DIR, 'package-lock.json'))).digest('hex');

/** The runner script's path and the Node 22 binary that runs it, after installing them if needed. */
export function benchTools() {
  const wanted = manifests();
  const current = fs.existsSync(NODE) && fs.existsSync(STAMP) && fs.readFileSync(STAMP, 'utf8') === wanted;
  if (!current) {
    // --prefer-online: a stale cached package list can lack a version the lock names.
    const install = spawnSync('npm', ['ci', '--prefer-online', '--no-audit', '--no-fund'], { cwd: DIR, encoding: 'utf8' });
    if (install.status !== 0) throw new Error(`npm ci in ${DIR} failed:\n${install.stdout}${install.stderr}${install.error ?? ''}`);
    fs.writeFileSync(STAMP, wanted);
  }
  return { node: NODE, runner: path.join(DIR, 'runLighthouse.mjs') };
}
