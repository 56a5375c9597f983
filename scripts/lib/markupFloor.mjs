// The floor of a page built per request: what the framework itself costs to serve that page's
// markup. A bare page (bareApp.mjs) draws the markup our page drew, given to React as one
// string, and hands the client the same data: its props are our page's.
import fs from 'node:fs';
import { JSDOM } from 'jsdom';

/** The markup inside a framework page's root element, and the props its data script carries. */
export function markupFloor(html) {
  const { document } = new JSDOM(html).window;
  const root = document.getElementById('__next');
  const data = document.getElementById('__NEXT_DATA__');
  if (!root || !data) throw new Error('the page has no root element or no data script');
  return { body: root.innerHTML, props: JSON.parse(data.textContent).props.pageProps };
}

/** Fetches the page at `url` and writes its floor to `file`, for the bare page to draw. */
export async function writeMarkupFloor(url, file) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
  fs.writeFileSync(file, JSON.stringify(markupFloor(await response.text())));
}
