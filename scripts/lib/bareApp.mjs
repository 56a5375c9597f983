// A bare app with the same next, react and react-dom as ours and nothing else: the floors
// the bench compares our pages with. A static page, a page pre-built from a dynamic route
// (getStaticPaths/getStaticProps) and a page built per request (getServerSideProps), each
// drawing one line; and a page built per request that draws a page of ours as one string of
// markup with that page's data (see markupFloor.mjs). Built once per version set and page
// set, in a temporary folder.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const FRAMEWORK = ['next', 'react', 'react-dom'];

/** The bare pre-built page of a dynamic route, and the one id it is built for. */
export const BARE_PREBUILT_ROUTE = '/prebuilt/bare';
/** The folder of the bare page built per request: its address is ours with this folder. */
export const BARE_LIVE_FOLDER = '/live';
/** The folder of the bare page that draws our markup from a string, given the same address. */
export const BARE_MARKUP_FOLDER = '/markup';
/** The setting that names the file of markup and data that page draws, read on its first request. */
export const BARE_MARKUP_SETTING = 'BARE_MARKUP_FILE';

const PAGES = {
  'index.js': `export default function Home() {
  return <p>bare page</p>;
}
`,
  'prebuilt/[id].js': `export default function Prebuilt({ id }) {
  return <p>bare page {id}</p>;
}

export function getStaticPaths() {
  return { paths: [{ params: { id: 'bare' } }], fallback: false };
}

export function getStaticProps({ params }) {
  return { props: { id: params.id } };
}
`,
  'live/[id].js': `export default function Live({ id }) {
  return <p>bare page {id}</p>;
}

export function getServerSideProps({ params }) {
  return { props: { id: params.id } };
}
`,
  'markup/[id].js': `import fs from 'node:fs';

// Read on the first request: the bench writes it after this server has started. Only
// the load tool asks for this page; no browser draws it.
let floor;

export default function Markup() {
  return <div dangerouslySetInnerHTML={{ __html: floor.body }} />;
}

export function getServerSideProps() {
  floor ??= JSON.parse(fs.readFileSync(process.env.${BARE_MARKUP_SETTING}, 'utf8'));
  return { props: floor.props };
}
`,
};

function installedVersion(name) {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/** Builds the bare app unless a build of these versions and pages exists; returns its folder. */
export function bareApp() {
  const versions = Object.fromEntries(FRAMEWORK.map((name) => [name, installedVersion(name)]));
  const pages = createHash('sha256').update(JSON.stringify(PAGES)).digest('hex').slice(0, 8);
  const dir = path.join(os.tmpdir(), `tool-pages-bare-${FRAMEWORK.map((name) => versions[name]).join('-')}-${pages}`);
  if (fs.existsSync(path.join(dir, '.next', 'BUILD_ID'))) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare-page', private: true, dependencies: versions }, null, 2));
  for (const [file, text] of Object.entries(PAGES)) {
    fs.mkdirSync(path.dirname(path.join(dir, 'pages', file)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'pages', file), text);
  }
  const run = (args) => execFileSync('npm', args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  run(['install', '--no-audit', '--no-fund', '--ignore-scripts']);
  run(['exec', '--', 'next', 'build']);
  return dir;
}
