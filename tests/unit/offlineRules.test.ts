import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { asksForPage, cacheName, keptKind, mayKeepAnswer, mayTakeOver, staleCaches, type KeptKind } from '@/utils/offlineRules';
import { offlineWanted } from '@/utils/offline';
import { offlineCode } from '@/utils/offlineCode';
import { offlineWorkerScript } from '@/utils/offlineScripts';

const ORIGIN = 'https://tools.example';
const CONFIG = { build: 'b2', pictureOrigins: ['https://img.example'], pictures: [], code: [] };
const PREBUILT = ['95e902826216f07a95a21a41d27452dd'];

describe('what the offline worker keeps', () => {
  // The address, whether it is asked for as a page document, and how it is kept.
  it.each<[string, boolean, KeptKind | null]>([
    ['/_next/static/chunks/main-abc123.js', false, 'static'],
    ['/_next/static/media/font.0a1b.woff2', false, 'static'],
    ['/indexBuildLocal/95e902826216f07a95a21a41d27452dd', true, 'prebuilt'],
    ['/indexBuildLocal/95e902826216f07a95a21a41d27452dd?title=x', true, 'prebuilt'],
    ['/_next/data/b2/indexBuildLocal/95e902826216f07a95a21a41d27452dd.json', false, 'prebuilt'],
    ['/indexBuildLocal/0123456789abcdef0123456789abcdef?infoId=1', true, 'live'],
    ['/indexBuildLocal/x?pageConfig=%5B%5D', true, 'live'],
    // A picture, or any other request, at a page's address is no page.
    ['/indexBuildLocal/background.png', false, null],
    ['/indexBuildLocal/95e902826216f07a95a21a41d27452dd', false, null],
    ['/_next/data/b2/indexBuildLocal/0123456789abcdef0123456789abcdef.json', false, null],
    ['/indexBuildLocal/', true, null],
    ['/indexBuildLocal/a/b', true, null],
    // Addresses that carry a secret the log masks, in any letter case, also inside another address.
    ['/indexBuildLocal/x?infoId=1&token=abc', true, null],
    ['/indexBuildLocal/x?infoId=1&ACCESS_TOKEN=abc', true, null],
    ['/indexBuildLocal/95e902826216f07a95a21a41d27452dd?signature=abc', true, null],
    ['/indexBuildLocal/x?back=%2Fy%3Fsignature%3Dabc', true, null],
    ['/ibestimg/cup.png?token=abc', false, null],
    ['/indexBuildLocal/x?tokens=1', true, 'live'],
    ['/ibestimg/cup.png', false, 'picture'],
    ['/web_static_assets/tessel/module/a.webp', false, 'picture'],
    ['/scripts/toast.js', false, 'picture'],
    ['/favicon.png', false, 'picture'],
    ['/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=1', false, null],
    ['/weather-service/open/airQuality/getAirQuality', false, null],
    ['/monitor/api/1/envelope', false, null],
    ['/api/health', false, null],
    ['/studio', true, null],
    ['/studioPreview/0123456789abcdef0123456789abcdef.1.1800000000000.sig', true, null],
    ['/_next/data/b2/studioPreview/0123456789abcdef0123456789abcdef.1.1800000000000.sig.json', false, null],
    ['/offline-worker.js', false, null],
    ['https://img.example/ibestimg/cup.png', false, 'picture'],
    ['https://img.example/other/cup.png', false, null],
    ['https://cdn.other.example/ibestimg/cup.png', false, null],
    ['https://cdn.other.example/_next/static/chunks/a.js', false, null],
  ])('%s (a page: %s): %s', (address, page, kind) => {
    expect(keptKind(new URL(address, ORIGIN), page, ORIGIN, CONFIG, PREBUILT)).toBe(kind);
  });

  it.each<[string, RequestMode, string | undefined, boolean]>([
    ['a navigation', 'navigate', 'text/html,application/xhtml+xml,*/*;q=0.8', true],
    ['the page handing its own address over', 'cors', 'text/html', true],
    ['a picture', 'no-cors', 'image/avif,image/webp,*/*', false],
    ['a fetch', 'cors', '*/*', false],
    ['a fetch without Accept', 'cors', undefined, false],
  ])('%s asks for a page: %s', (_case, mode, accept, expected) => {
    expect(asksForPage({ mode, headers: new Headers(accept === undefined ? {} : { Accept: accept }) })).toBe(expected);
  });

  it.each<[string | null, boolean]>([
    [null, true],
    ['private, no-cache', true],
    ['public, max-age=0, s-maxage=60', true],
    ['no-store', false],
    ['private, no-cache, no-store, max-age=0, must-revalidate', false],
    ['private,NO-STORE', false],
  ])('an answer with Cache-Control %s may be kept: %s', (cacheControl, expected) => {
    expect(mayKeepAnswer(cacheControl)).toBe(expected);
  });
});

describe('the code of a build kept for its pages', () => {
  it('is every file the pages name, the chunks those name in turn and the fonts; no studio code, no name that is no file', () => {
    const files: Record<string, string> = {
      'build-manifest.json': JSON.stringify({
        pages: { '/indexBuildLocal/[infoId]': ['static/chunks/page.js', 'static/chunks/page.css'], '/studio': ['static/chunks/studio.js'] },
        lowPriorityFiles: ['static/b2/_buildManifest.js'],
      }),
      'static/chunks/page.js': 'load("static/chunks/editor.js");load("static/chunks/kit.js")',
      'static/chunks/page.css': '.a{}',
      'static/chunks/editor.js': 'load("static/chunks/kit.js");load("static/chunks/page.js")',
      'static/chunks/kit.js': 'load("static/chunks/gone.js")',
      'static/chunks/studio.js': 'load("static/chunks/studioEditor.js")',
      'static/chunks/studioEditor.js': '',
      'static/b2/_buildManifest.js': '',
      'static/media/font.woff2': '',
    };
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    try {
      for (const [file, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
        fs.writeFileSync(path.join(dist, file), text);
      }
      expect(offlineCode(dist)).toEqual([
        '/_next/static/b2/_buildManifest.js',
        '/_next/static/chunks/editor.js',
        '/_next/static/chunks/kit.js',
        '/_next/static/chunks/page.css',
        '/_next/static/chunks/page.js',
        '/_next/static/media/font.woff2',
      ]);
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('caches of builds', () => {
  it('names caches by build and finds only other builds of its own', () => {
    const names = [cacheName('static', 'b1'), cacheName('live', 'b1'), cacheName('static', 'b2'), 'someone-else', cacheName('picture', 'b2')];
    expect(staleCaches(names, 'b2')).toEqual([cacheName('static', 'b1'), cacheName('live', 'b1')]);
  });
});

describe('when a new build takes over', () => {
  const url = `${ORIGIN}/indexBuildLocal/a`;
  it.each([
    ['the reloaded page alone', [{ url, visibilityState: 'visible' as const }], true],
    ['no page yet', [], true],
    ['a page behind, hidden', [{ url: `${ORIGIN}/indexBuildLocal/b`, visibilityState: 'hidden' as const }], true],
    ['another page showing', [{ url: `${ORIGIN}/indexBuildLocal/b`, visibilityState: 'visible' as const }], false],
  ])('%s: %s', (_case, windows, expected) => {
    expect(mayTakeOver(windows, url)).toBe(expected);
  });
});

describe('registration', () => {
  it.each([
    ['/indexBuildLocal/a', { development: false, on: true }, true],
    ['/indexBuildLocal/a', { development: true, on: true }, false],
    ['/indexBuildLocal/a', { development: false, on: false }, false],
    ['/studio', { development: false, on: true }, false],
    ['/studio/frame', { development: false, on: true }, false],
    ['/studious', { development: false, on: true }, true],
  ])('%s %o: %s', (pathname, env, expected) => {
    expect(offlineWanted(pathname, env)).toBe(expected);
  });

  it('gives the worker its settings as data', () => {
    const config = { build: 'a"b', pictureOrigins: [], pictures: [], code: ['/_next/static/chunks/a.js'] };
    const script = offlineWorkerScript(config);
    const scope: Record<string, unknown> = {};
    const seen: unknown[] = [];
    new Function('self', 'importScripts', script)(scope, (address: string) => seen.push(address));
    expect(scope.__offline).toEqual(config);
    expect(seen).toEqual(['/offline/worker.js?build=a%22b']);
  });
});
