// What the picture export and the server agree on: which pictures have a WebP beside them,
// how a request for one is answered, and at what size a drawing is exported.
import fs from 'node:fs';
import path from 'node:path';

/** Folders whose PNG and JPEG pictures are also served as WebP to browsers that take it. */
export const PICTURE_FOLDERS = ['web_static_assets', 'ibestimg'];

/** Device pixels per CSS pixel that every picture is exported for. */
export const EXPORT_SCALE = 2;

// Only names the rewrite can state literally: no route pattern characters, no "..".
const PLAIN_PATH = /^\/(?:[\w-]+(?:\.[\w-]+)*\/)*[\w-]+(?:\.[\w-]+)*\.(?:png|jpg)$/;

/** Site paths ("/ibestimg/a.png") of the PNG and JPEG pictures that have "name.png.webp" beside them. */
export function picturesWithWebp(publicDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(?:png|jpg)\.webp$/.test(entry.name)) found.push(`/${path.relative(publicDir, full).split(path.sep).join('/').replace(/\.webp$/, '')}`);
    }
  };
  for (const folder of PICTURE_FOLDERS) {
    if (fs.existsSync(path.join(publicDir, folder))) walk(path.join(publicDir, folder));
  }
  return found.sort();
}

// The same names as a route pattern: a picture in one of the folders, in any subfolder.
const NAME = '[\\w-]+(?:\\.[\\w-]+)*';
const PLAIN_PICTURE = `(?:${PICTURE_FOLDERS.join('|')})/(?:${NAME}/)*${NAME}\\.(?:png|jpg)`;
const TAKES_WEBP = [{ type: 'header', key: 'accept', value: '.*image/webp.*' }];

/**
 * The routes that answer a request for each picture with its WebP when the request accepts
 * "image/webp", and mark both answers as depending on that header. The server compiles the
 * rewrites' patterns anew for every page it draws, so they name no picture: any plain picture
 * is rewritten to its WebP, and one without a WebP falls back to itself. The header rule,
 * compiled once, lists the pictures that have one.
 */
export function webpRoutes(pictures) {
  const served = pictures.filter((picture) => PLAIN_PATH.test(picture) && PICTURE_FOLDERS.some((folder) => picture.startsWith(`/${folder}/`)));
  if (served.length === 0) return { rewrites: [], fallback: [], headers: [] };
  // The names hold only word characters, "-", "." and "/": only the dots need escaping.
  const listed = `/:picture(${served.map((picture) => picture.slice(1).replace(/\./g, '\\.')).join('|')})`;
  return {
    rewrites: [{ source: `/:picture(${PLAIN_PICTURE})`, has: TAKES_WEBP, destination: '/:picture.webp' }],
    fallback: [{ source: `/:picture(${PLAIN_PICTURE})\\.webp`, has: TAKES_WEBP, destination: '/:picture' }],
    headers: [{ source: listed, headers: [{ key: 'Vary', value: 'Accept' }] }],
  };
}

/**
 * The size a drawing should declare so that its export is exactly EXPORT_SCALE times the
 * largest size it is drawn at (CSS pixels), keeping its aspect ratio; never larger than
 * it declares now, and never so small that the export falls below that.
 */
export function sizeForDrawn(declared, drawn) {
  const factor = Math.max(drawn.width / declared.width, drawn.height / declared.height);
  if (!(factor > 0) || factor >= 1) return { ...declared };
  return { width: Math.ceil(declared.width * factor), height: Math.ceil(declared.height * factor) };
}

/**
 * The WebP without its colour profile chunk: the browser's encoder tags every picture with
 * the sRGB profile, which an untagged picture means anyway, at 466 bytes a picture.
 */
export function withoutColourProfile(webp) {
  if (webp.length < 30 || webp.toString('latin1', 0, 4) !== 'RIFF' || webp.toString('latin1', 12, 16) !== 'VP8X') return webp;
  const chunks = [];
  for (let at = 12; at + 8 <= webp.length; ) {
    const size = webp.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    if (end > webp.length) return webp;
    if (webp.toString('latin1', at, at + 4) !== 'ICCP') chunks.push(webp.subarray(at, end));
    at = end;
  }
  const body = Buffer.concat(chunks);
  // Bit 5 of the extended header's flags says a profile follows.
  body[8] &= ~0x20;
  const header = Buffer.from('RIFF\0\0\0\0WEBP', 'latin1');
  header.writeUInt32LE(4 + body.length, 4);
  return Buffer.concat([header, body]);
}
