// A one-page app with the same next, react and react-dom as ours and nothing else: the
// floor the bench compares our pages with. Built once per version set, in a temporary folder.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FRAMEWORK = ['next', 'react', 'react-dom'];

const PAGE = `export default function Home() {
  return <p>bare page</p>;
}
`;

function installedVersion(name) {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/** Builds the bare app unless a build of these versions exists; returns its folder. */
export function bareApp() {
  const versions = Object.fromEntries(FRAMEWORK.map((name) => [name, installedVersion(name)]));
  const dir = path.join(os.tmpdir(), `tool-pages-bare-${FRAMEWORK.map((name) => versions[name]).join('-')}`);
  if (fs.existsSync(path.join(dir, '.next', 'BUILD_ID'))) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'pages'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare-page', private: true, dependencies: versions }, null, 2));
  fs.writeFileSync(path.join(dir, 'pages', 'index.js'), PAGE);
  const run = (args) => execFileSync('npm', args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  run(['install', '--no-audit', '--no-fund', '--ignore-scripts']);
  run(['exec', '--', 'next', 'build']);
  return dir;
}
