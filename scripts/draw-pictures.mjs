// Exports every drawing under artwork/ (SVG sources) to the same path under public/ as
// PNG, rendered by Chromium at the size the SVG declares (its width and height, x2 for
// sharp phone screens). Run `npm run pictures` after adding or changing a drawing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ART = path.join(ROOT, 'artwork');
const SCALE = 2;

function drawings(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return drawings(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}


function declaredSize(svg, file) {
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const file of drawings(ART)) {
  const svg = fs.readFileSync(file, 'utf8');
  const { width, height } = declaredSize(svg, file);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  // "name.jpg.svg" is exported as the JPEG "name.jpg" (on white); every other drawing as PNG.
  const jpeg = file.endsWith('.jpg.svg');
  const target = path.join(ROOT, 'public', path.relative(ART, file)).replace(/\.svg$/, jpeg ? '' : '.png');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await page.locator('svg').first().screenshot(jpeg ? { path: target, type: 'jpeg', quality: 90 } : { path: target, omitBackground: true });
  console.log(`drew ${path.relative(ROOT, target)}`);
}
await browser.close();
