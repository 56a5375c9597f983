/*
 * Checks picture delivery twice: by bare requests that compare status, headers and byte count with
 * the files on disk, and by opening the pre-built pages on a phone to measure what is drawn there.
 * Both halves share `WITH_WEBP`, computed once at load from the public folder, so the server under
 * test has to serve that same folder. In the page half, a response listener notes content types
 * while the page loads and scrolls; only then does `drawnPictures` run inside the page and report
 * sizes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { PREBUILT_PAGE_IDS } from '../../data/prebuiltPageIds';
import { PICTURE_FOLDERS, picturesWithWebp } from '../../scripts/lib/pictures.mjs';
import { openPhone, pageLive, type Phone } from './rig/phone';

const PUBLIC = path.resolve(__dirname, '../../public');
/**
 * Each entry serves both as a URL path and, joined to `PUBLIC`, as a file path, so it has to match
 * a response's pathname exactly.
 */
const WITH_WEBP = picturesWithWebp(PUBLIC);

/** The PNG pictures that `npm run pictures` left without a WebP (it was not smaller). */
function picturesWithoutWebp(): string[] {
  // The recursive listing gives paths relative to the folder, with the system's own separator; the
  // split and join turn them into URL form. The WebP's name is the full PNG name plus a suffix:
  // `a.png` goes with `a.png.webp`.
  return PICTURE_FOLDERS.flatMap((folder) =>
    (fs.readdirSync(path.join(PUBLIC, folder), { recursive: true }) as string[])
      .filter((file) => file.endsWith('.png') && !fs.existsSync(path.join(PUBLIC, folder, `${file}.webp`)))
      .map((file) => `/${folder}/${file.split(path.sep).join('/')}`),
  );
}

async function answer(address: string, accept?: string) {
  const response = await fetch(inject('baseURL') + address, { headers: accept === undefined ? {} : { accept } });
  return { status: response.status, type: response.headers.get('content-type'), vary: response.headers.get('vary'), bytes: (await response.arrayBuffer()).byteLength };
}

describe('picture answers', () => {
  const png = WITH_WEBP.find((picture) => picture.endsWith('.png'))!;
  const jpeg = WITH_WEBP.find((picture) => picture.endsWith('.jpg'))!;

  it.each([
    ['a PNG to a browser that takes WebP', () => png, 'image/webp,*/*', 'image/webp', '.webp'],
    ['a PNG to a browser that does not', () => png, '*/*', 'image/png', ''],
    ['a PNG to a request without Accept', () => png, undefined, 'image/png', ''],
    ['a JPEG to a browser that takes WebP', () => jpeg, 'image/avif,image/webp,image/apng,*/*;q=0.8', 'image/webp', '.webp'],
    ['a JPEG to a browser that does not', () => jpeg, 'image/*', 'image/jpeg', ''],
  ])('sends %s the right file, marked as varying by Accept', async (_, picture, accept, type, suffix) => {
    const sent = await answer(picture(), accept);
    expect(sent).toEqual({ status: 200, type, vary: 'Accept', bytes: fs.statSync(path.join(PUBLIC, picture() + suffix)).size });
  });

  it('sends a picture without a WebP as its PNG, even to a browser that takes WebP', async () => {
    const [picture] = picturesWithoutWebp();
    // With no such picture the test would have nothing to prove, so it fails here.
    expect(picture).toBeDefined();
    const sent = await answer(picture, 'image/webp,*/*');
    expect(sent).toEqual({ status: 200, type: 'image/png', vary: null, bytes: fs.statSync(path.join(PUBLIC, picture)).size });
  });
});

/**
 * Pairs are width, then height. `natural` is the picture's own size, `drawn` its size in CSS px.
 */
interface Drawn {
  address: string;
  loaded: boolean;
  natural: [number, number];
  drawn: [number, number];
}

/** Every picture on the page, as an image or a background, with the CSS size it is drawn at. */
function drawnPictures(): Promise<Drawn[]> {
  // `page.evaluate` sends only the source of `drawnPictures` to the browser, so its helpers must
  // live inside it. A failed load resolves to 0 by 0 instead of rejecting; otherwise one bad
  // background would sink the whole `Promise.all`.
  const natural = (address: string) =>
    new Promise<[number, number]>((resolve) => {
      const image = new Image();
      image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
      image.onerror = () => resolve([0, 0]);
      image.src = address;
    });
  // A background's drawn size from its "background-size" (the page uses "100% auto", "100% 100%" and px).
  const backgroundSize = (size: string, box: DOMRect, [width, height]: [number, number]): [number, number] => {
    // For a 360 by 100 box and a 720 by 400 picture the two scales are 0.5 and 0.25: cover draws
    // 360 by 200, contain 180 by 100.
    if (size === 'cover' || size === 'contain') {
      const scale = (size === 'cover' ? Math.max : Math.min)(box.width / width, box.height / height);
      return [width * scale, height * scale];
    }
    const [across, down = 'auto'] = size.split(/\s+/);
    const length = (text: string, whole: number) => (text.endsWith('%') ? (whole * parseFloat(text)) / 100 : text.endsWith('px') ? parseFloat(text) : undefined);
    const x = length(across, box.width);
    const y = length(down, box.height);
    if (x !== undefined && y !== undefined) return [x, y];
    // The missing side follows the picture's proportions: "100% auto" in a box 360 wide draws a
    // 720 by 400 picture at 360 by 200.
    if (x !== undefined) return [x, (x * height) / width];
    if (y !== undefined) return [(y * width) / height, y];
    return [width, height];
  };
  const images = [...document.images].map((image) => {
    const box = image.getBoundingClientRect();
    // `complete` is also true for an image that failed, so the natural width decides.
    return { address: image.currentSrc || image.src, loaded: image.complete && image.naturalWidth > 0, natural: [image.naturalWidth, image.naturalHeight] as [number, number], drawn: [box.width, box.height] as [number, number] };
  });
  const backgrounds = [...document.querySelectorAll('*')].flatMap((node) => {
    const style = getComputedStyle(node);
    return [...style.backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map(async ([, address]) => {
      const size = await natural(address);
      const drawn = size[0] > 0 ? backgroundSize(style.backgroundSize.split(',')[0].trim(), node.getBoundingClientRect(), size) : ([0, 0] as [number, number]);
      return { address, loaded: size[0] > 0, natural: size, drawn };
    });
  });
  return Promise.all(backgrounds).then((drawn) => [...images, ...drawn]);
}

let phone: Phone | undefined;
// Also runs after the plain request tests, which open no phone.
afterEach(async () => phone?.close());

describe('pictures on the pre-built pages', () => {
  it.each(PREBUILT_PAGE_IDS)('page %s at 360 px: every picture loads, at no less than twice the size it is drawn at', async (pageId) => {
    phone = await openPhone();
    const { page } = phone;
    const types = new Map<string, string>();
    // Must be listening before `goto`, or the first pictures go unrecorded.
    page.on('response', (response) => {
      if (/\.(?:png|jpg)$/.test(new URL(response.url()).pathname)) types.set(new URL(response.url()).pathname, response.headers()['content-type'] ?? '');
    });
    await page.goto(phone.url(`/indexBuildLocal/${pageId}`));
    await pageLive(page);
    // Pictures below the first screen are fetched only as they near it.
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    // Steps, not one jump to the end, so that pictures in the middle also come near the screen.
    for (let top = 0; top < height; top += 480) await page.evaluate((y) => window.scrollTo(0, y), top);
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);

    const pictures = await page.evaluate(drawnPictures);
    // Without these two checks, the comparisons with empty lists below would pass on a page that
    // shows nothing.
    expect(pictures.length).toBeGreaterThan(0);
    expect(types.size).toBeGreaterThan(0);
    expect(pictures.filter((picture) => !picture.loaded).map((picture) => picture.address)).toEqual([]);
    // Half a pixel of slack for sizes in rem, which are rarely whole pixels.
    const blurry = pictures.filter(({ natural: [width, height], drawn: [across, down] }) => width < 2 * across - 0.5 || height < 2 * down - 0.5);
    expect(blurry).toEqual([]);
    // Each picture that has a WebP came as one.
    const expected = [...types.keys()].filter((picture) => WITH_WEBP.includes(picture));
    expect(expected.map((picture) => [picture, types.get(picture)])).toEqual(expected.map((picture) => [picture, 'image/webp']));
    expect(phone.errors).toEqual([]);
  });
});
