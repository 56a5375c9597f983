// npm run bench: serves the existing production build and reports, for each pre-built
// page and for the bare not-found page, the JavaScript transferred and the time until the
// modules are live on a 360x640 phone with the CPU throttled 4x (median of 5 runs).
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { measurePage, median } from './lib/pageWeight.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = 5;
const PAGES = [
  ['not-found (/404)', '/404'],
  ...fs
    .readdirSync(path.join(ROOT, 'data/pages'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.replace('.json', ''))
    .filter((id) => fs.readFileSync(path.join(ROOT, 'data/prebuiltPageIds.ts'), 'utf8').includes(id))
    .map((id) => [id, `/indexBuildLocal/${id}`]),
];

if (!fs.existsSync(path.join(ROOT, '.next/BUILD_ID'))) {
  console.error('No production build: run `npm run build` first.');
  process.exit(1);
}

const port = await new Promise((resolve) => {
  const server = net.createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = server.address();
    server.close(() => resolve(free));
  });
});
const server = spawn(process.execPath, [path.join(ROOT, 'node_modules/next/dist/bin/next'), 'start', '-p', String(port), '-H', '127.0.0.1'], { cwd: ROOT, stdio: 'ignore' });
const base = `http://127.0.0.1:${port}`;
for (let tries = 0; ; tries += 1) {
  try {
    await fetch(`${base}/404`);
    break;
  } catch {
    if (tries > 300) throw new Error('server did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
const rows = [];
try {
  for (const [name, route] of PAGES) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measurePage(browser, base + route, { cpuThrottle: 4 }));
    rows.push({ name, ...runs[0], liveMs: median(runs.map((r) => r.liveMs)) });
  }
} finally {
  await browser.close();
  server.kill();
}

const [baseline] = rows;
const kb = (n) => (n / 1024).toFixed(1);
console.log('| page | JS files | JS KiB | JS KiB gzip | gzip × not-found | live ms (median of 5, 4x CPU) | time × not-found |');
console.log('|---|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.name} | ${row.scripts} | ${kb(row.bytes)} | ${kb(row.gzipBytes)} | ${(row.gzipBytes / baseline.gzipBytes).toFixed(2)} | ${Math.round(row.liveMs)} | ${(row.liveMs / baseline.liveMs).toFixed(2)} |`,
  );
}
