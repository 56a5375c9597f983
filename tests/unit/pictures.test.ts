/*
 * Pins down the handling of pictures and their WebP copies: the routes that swap one for the
 * other, the search for pictures that have a copy, the size to export, and the removal of a colour
 * profile. Route sources are turned into regular expressions and tried on addresses. The search
 * runs on a temporary folder and then on the real public folder, so its last test depends on the
 * pictures kept there. The profile tests assemble their WebP bytes by hand.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { picturesWithWebp, sizeForDrawn, webpRoutes, withoutColourProfile } from '../../scripts/lib/pictures.mjs';

const PUBLIC = path.resolve(__dirname, '../../public');

/** Whether a route source of the form "/:name(pattern)rest" takes `address`, as the server matches it (whole path, any case). */
function routeMatches(source: string, address: string): boolean {
  // Splits `/:picture(X)\.webp` into `X` and `\.webp`, so that the address is tested against
  // `^/(?:X)\.webp$`. A source of another form takes no address.
  const match = /^\/:\w+\((.*)\)((?:\\.|\w)*)$/.exec(source);
  return match !== null && new RegExp(`^/(?:${match[1]})${match[2]}$`, 'i').test(address);
}

describe('WebP routes', () => {
  it.each<[string, string, boolean]>([
    ['a picture on the static asset path', '/web_static_assets/tessel/module/module41/module41.jpg', true],
    ['a picture on the image path', '/ibestimg/modules/water_ic.png', true],
    ['a picture outside both paths', '/favicon.png', false],
    ['a name with route pattern characters', '/ibestimg/modules/:name.png', false],
    ['a name with a group', '/ibestimg/modules/a(b).png', false],
    ['a climb out of the folder', '/ibestimg/../secret.png', false],
  ])('serves %s as WebP: %s', (_, picture, served) => {
    const { rewrites, headers } = webpRoutes(['/ibestimg/other.png']);
    expect(routeMatches(rewrites[0].source, picture)).toBe(served);
    expect(routeMatches(headers[0].source, picture)).toBe(false);
    expect(webpRoutes([picture]).headers).toHaveLength(served ? 1 : 0);
  });

  it('rewrites any plain picture to its WebP and back when there is none, and says Vary only for those that have one', () => {
    const pictures = ['/ibestimg/modules/a.png', '/web_static_assets/x/b-c.jpg'];
    const { rewrites, fallback, headers } = webpRoutes(pictures);
    const takesWebp = [{ type: 'header', key: 'accept', value: '.*image/webp.*' }];
    expect(rewrites).toEqual([{ source: expect.any(String), has: takesWebp, destination: '/:picture.webp' }]);
    // The parameter captures the address without the suffix, which undoes the rewrite:
    // `/ibestimg/modules/a.png` becomes `/ibestimg/modules/a.png.webp`, and the fallback leads
    // that back to `/ibestimg/modules/a.png`.
    expect(fallback).toEqual([{ source: `${rewrites[0].source}\\.webp`, has: takesWebp, destination: '/:picture' }]);
    expect(headers).toEqual([{ source: expect.any(String), headers: [{ key: 'Vary', value: 'Accept' }] }]);
    for (const picture of pictures) {
      expect(routeMatches(headers[0].source, picture), picture).toBe(true);
      expect(routeMatches(rewrites[0].source, picture), picture).toBe(true);
      expect(routeMatches(fallback[0].source, `${picture}.webp`), picture).toBe(true);
    }
    // In turn: the dot must be a literal dot, a WebP address must not be rewritten a second time,
    // the extension must end the path, and the picture must lie in one of the two folders.
    for (const other of ['/ibestimg/modules/aXpng', '/ibestimg/modules/a.png.webp', '/web_static_assets/x/b-c.jpg/x', '/favicon.png']) {
      expect(routeMatches(headers[0].source, other), other).toBe(false);
      expect(routeMatches(rewrites[0].source, other), other).toBe(false);
    }
    // Named by no rule: the server compiles the rewrites for every page it draws.
    expect(rewrites[0].source).not.toContain('modules');
    expect(webpRoutes([])).toEqual({ rewrites: [], fallback: [], headers: [] });
  });

  let folder: string | undefined;
  // Runs after each test of this group, also when no folder was made or it is already gone;
  // `force` makes the repeated removal harmless.
  afterEach(() => folder && fs.rmSync(folder, { recursive: true, force: true }));

  it('lists only the pictures that have a WebP beside them, in both folders', () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
    // `c.png` has no WebP, `favicon.png` has one but lies outside both folders, and `e.png.webp`
    // has no picture beside it, so two pictures remain.
    for (const file of ['ibestimg/a/b.png', 'ibestimg/a/b.png.webp', 'ibestimg/c.png', 'web_static_assets/d.jpg', 'web_static_assets/d.jpg.webp', 'favicon.png', 'favicon.png.webp', 'other/e.png.webp']) {
      fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
      fs.writeFileSync(path.join(folder, file), '');
    }
    expect(picturesWithWebp(folder)).toEqual(['/ibestimg/a/b.png', '/web_static_assets/d.jpg']);
  });

  it('ships each WebP only beside its picture and smaller than it', () => {
    const pictures = picturesWithWebp(PUBLIC);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const webp = fs.readFileSync(path.join(PUBLIC, `${picture}.webp`));
      expect([picture, webp.toString('latin1', 0, 4), webp.toString('latin1', 8, 12)]).toEqual([picture, 'RIFF', 'WEBP']);
      expect(webp.length, picture).toBeLessThan(fs.statSync(path.join(PUBLIC, picture)).size);
    }
  });
});

describe('export size', () => {
  // One scale serves both sides, so the shape is kept: 150/300 is 0.5 and 10/44 about 0.23, the
  // larger wins, and 300 by 44 becomes 150 by 22. A scale above 1 or of 0 leaves the declared
  // size.
  it.each([
    ['drawn at half its size', { width: 64, height: 64 }, { width: 32, height: 32 }, { width: 32, height: 32 }],
    ['drawn wider than high: the larger share wins', { width: 300, height: 44 }, { width: 150, height: 10 }, { width: 150, height: 22 }],
    ['drawn at a fraction of a pixel: rounded up, never below', { width: 44, height: 44 }, { width: 39.1, height: 39.1 }, { width: 40, height: 40 }],
    ['drawn at its size', { width: 48, height: 48 }, { width: 48, height: 48 }, { width: 48, height: 48 }],
    ['drawn larger: left for a person to redraw', { width: 48, height: 48 }, { width: 72, height: 72 }, { width: 48, height: 48 }],
    ['never drawn', { width: 48, height: 48 }, { width: 0, height: 0 }, { width: 48, height: 48 }],
  ])('%s', (_, declared, drawn, expected) => {
    expect(sizeForDrawn(declared, drawn)).toEqual(expected);
  });
});

/**
 * Builds one RIFF chunk: four letters, the body length in little-endian order, the body, and a
 * zero byte if the length is odd. The length leaves that padding out: a body of 5 bytes says 5 but
 * takes 14 bytes in all.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body, body.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

function riff(...chunks: Buffer[]): Buffer {
  const body = Buffer.concat([Buffer.from('WEBP', 'latin1'), ...chunks]);
  const head = Buffer.from('RIFF\0\0\0\0', 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

describe('colour profile', () => {
  const extended = (flags: number) => chunk('VP8X', Buffer.from([flags, 0, 0, 0, 9, 0, 0, 9, 0, 0]));
  const picture = chunk('VP8L', Buffer.from([0x2f, 1, 2, 3, 4]));

  it('drops the profile chunk and its flag and keeps every other chunk', () => {
    // The flag byte loses 0x20, the profile bit, and keeps 0x10. The odd length of 455 means that
    // the padding byte must go as well, and the file length in the header must shrink to match.
    const tagged = riff(extended(0x30), chunk('ICCP', Buffer.alloc(455, 7)), picture);
    expect(withoutColourProfile(tagged)).toEqual(riff(extended(0x10), picture));
  });

  // The cut-off file ends 2 bytes into a profile that announces 40. `toBe` asks for the very same
  // buffer, so an equal copy would fail.
  it.each([
    ['a simple file', riff(picture)],
    ['a cut-off file', riff(extended(0x20), chunk('ICCP', Buffer.alloc(40))).subarray(0, 40)],
    ['not a WebP', Buffer.from('\x89PNG\r\n\x1a\n'.padEnd(40, '\0'), 'latin1')],
  ])('leaves %s as it is', (_, file) => {
    expect(withoutColourProfile(file)).toBe(file);
  });
});
