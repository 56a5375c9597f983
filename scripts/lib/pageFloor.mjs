// A page's floor: the page's own server HTML without its scripts, so that it shows what the
// markup, styles, pictures and fonts alone cost. The floors are served as static files of the
// app's public/ folder, by a server of the app started after they are written (the server
// lists public/ when it starts).
import fs from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';

// Every script element (inline, external, data, SVG's) and every preload of a script.
const SCRIPTS = 'script, link[rel~="preload" i][as="script" i], link[rel~="modulepreload" i]';
const FOLDER = 'bench-floors';

/** `html` without any script element or script preload; all else as it was. */
export function floorHtml(html) {
  const dom = new JSDOM(html);
  for (const element of dom.window.document.querySelectorAll(SCRIPTS)) element.remove();
  return dom.serialize();
}

/**
 * Fetches each page of `pages` ([name, url]; the name names the file) and writes its
 * floor into `appDir`'s public/; gives each floor's address on the app's origin (by name) and
 * `remove()`, which takes the floors away again.
 */
export async function writeFloors(appDir, pages) {
  const folder = path.join(appDir, 'public', FOLDER);
  const remove = () => fs.rmSync(folder, { recursive: true, force: true });
  remove();
  fs.mkdirSync(folder, { recursive: true });
  const routes = new Map();
  try {
    for (const [name, url] of pages) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
      fs.writeFileSync(path.join(folder, `${name}.html`), floorHtml(await response.text()));
      routes.set(name, `/${FOLDER}/${name}.html`);
    }
  } catch (error) {
    remove();
    throw error;
  }
  return { routes, remove };
}
