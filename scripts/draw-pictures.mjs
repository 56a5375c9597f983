// Exports every drawing under artwork/ (SVG sources) to the same path under public/ as
// PNG, rendered by Chromium at the size the SVG declares (its width and height, x2 for
// sharp phone screens), and beside it the same picture as WebP ("name.png.webp") when
// that is smaller and the server answers its folder with WebP. Run `npm run pictures` after adding or changing a drawing.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs';
import { EXPORT_SCALE, PICTURE_FOLDERS, withoutColourProfile } from './lib/pictures.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ART = path.join(ROOT, 'artwork');
// Drawings have sharp edges and flat colours: lossless WebP keeps them exact. The JPEG
// pictures are painted scenes, where a high-quality lossy WebP looks like the JPEG.
const WEBP_QUALITY = { png: 1, jpeg: 0.9 };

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

/** The picture (a lossless PNG screenshot) encoded as WebP by the browser's own encoder. */
async function encodeWebp(page, png, quality) {
  const base64 = await page.evaluate(
    async ({ source, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      const address = canvas.toDataURL('image/webp', quality);
      if (!address.startsWith('data:image/webp;')) throw new Error('this browser does not encode WebP');
      return address.slice(address.indexOf(',') + 1);
    },
    { source: png.toString('base64'), quality },
  );
  return withoutColourProfile(Buffer.from(base64, 'base64'));
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: EXPORT_SCALE });
const encoder = await browser.newPage();
for (const file of drawings(ART)) {
  const svg = fs.readFileSync(file, 'utf8');
  const { width, height } = declaredSize(svg, file);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  // "name.jpg.svg" is exported as the JPEG "name.jpg" (on white); every other drawing as PNG.
  const jpeg = file.endsWith('.jpg.svg');
  const target = path.join(ROOT, 'public', path.relative(ART, file)).replace(/\.svg$/, jpeg ? '' : '.png');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const drawing = page.locator('svg').first();
  // The WebP is encoded from a lossless shot, never from the JPEG, so it loses detail only once.
  const lossless = await drawing.screenshot({ omitBackground: !jpeg });
  if (jpeg) await drawing.screenshot({ path: target, type: 'jpeg', quality: 90 });
  else fs.writeFileSync(target, lossless);
  const webpTarget = `${target}.webp`;
  // Only the folders the server answers with WebP get one (the site icon is asked for by name).
  const served = PICTURE_FOLDERS.includes(path.relative(ART, file).split(path.sep)[0]);
  const webp = served ? await encodeWebp(encoder, lossless, jpeg ? WEBP_QUALITY.jpeg : WEBP_QUALITY.png) : undefined;
  // A WebP that is not smaller is left out, and the server then sends the PNG or JPEG to every browser.
  const kept = webp !== undefined && webp.length < fs.statSync(target).size;
  if (kept) fs.writeFileSync(webpTarget, webp);
  else fs.rmSync(webpTarget, { force: true });
  console.log(`drew ${path.relative(ROOT, target)}${kept ? ' and its WebP' : ''}`);
}
await browser.close();
