import type { DOMPurify as Purifier } from 'dompurify';

// A reference to anything outside the drawing: an address attribute that is not an
// in-drawing "#id" or an inline picture, or a style value that could name an address
// (url() of anything but "#id", image-set(), CSS escapes that could spell either).
// Each run of spaces has one way to be read, so a long one costs no more than its length.
const OUTSIDE_VALUE = /url\s*\((?!\s*(?:['"]\s*)?#)|image-set|@import|\\/i;
const INSIDE_ADDRESS = /^\s*(#|data:image\/)/i;

function withoutOutsideReferences(purifier: Purifier): Purifier {
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    const isAddress = name === 'href' || name.endsWith(':href') || name === 'src';
    if ((isAddress && !INSIDE_ADDRESS.test(data.attrValue)) || OUTSIDE_VALUE.test(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  return purifier;
}

let purifier: Promise<Purifier> | undefined;

/** One sanitiser of our own, so its rules apply to drawings only. */
function drawingPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => withoutOutsideReferences(createPurifier(window)));
  return purifier;
}

/**
 * Vector-drawing markup reduced to drawing elements: scripts, event-handler attributes,
 * script addresses and embedded HTML are dropped, and so are style sheets (they would
 * restyle the whole page) and references to anything outside the drawing (the phone
 * would fetch them). Needs a DOM, so call it in the browser only. The sanitiser's code
 * is fetched on first use: most pages draw no vector icon.
 */
export async function sanitizeSvg(markup: string): Promise<string> {
  if (!markup) return '';
  return (await drawingPurifier()).sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['style'],
  });
}
