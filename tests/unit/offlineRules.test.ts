import { describe, expect, it } from 'vitest';
import { cacheName, keptKind, mayTakeOver, staleCaches, type KeptKind } from '@/utils/offlineRules';
import { offlineWanted } from '@/utils/offline';
import { offlineWorkerScript } from '@/utils/offlineScripts';

const ORIGIN = 'https://tools.example';
const CONFIG = { build: 'b2', pictureOrigins: ['https://img.example'], pictures: [] };
const PREBUILT = ['95e902826216f07a95a21a41d27452dd'];

describe('what the offline worker keeps', () => {
  it.each<[string, KeptKind | null]>([
    ['/_next/static/chunks/main-abc123.js', 'static'],
    ['/_next/static/media/font.0a1b.woff2', 'static'],
    ['/indexBuildLocal/95e902826216f07a95a21a41d27452dd', 'prebuilt'],
    ['/indexBuildLocal/95e902826216f07a95a21a41d27452dd?title=x', 'prebuilt'],
    ['/_next/data/b2/indexBuildLocal/95e902826216f07a95a21a41d27452dd.json', 'prebuilt'],
    ['/indexBuildLocal/0123456789abcdef0123456789abcdef?infoId=1', 'live'],
    ['/indexBuildLocal/x?pageConfig=%5B%5D', 'live'],
    ['/_next/data/b2/indexBuildLocal/0123456789abcdef0123456789abcdef.json', null],
    ['/indexBuildLocal/', null],
    ['/indexBuildLocal/a/b', null],
    ['/ibestimg/cup.png', 'picture'],
    ['/web_static_assets/tessel/module/a.webp', 'picture'],
    ['/scripts/toast.js', 'picture'],
    ['/favicon.png', 'picture'],
    ['/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=1', null],
    ['/weather-service/open/airQuality/getAirQuality', null],
    ['/monitor/api/1/envelope', null],
    ['/api/health', null],
    ['/studio', null],
    ['/studioPreview/0123456789abcdef0123456789abcdef.1.1800000000000.sig', null],
    ['/_next/data/b2/studioPreview/0123456789abcdef0123456789abcdef.1.1800000000000.sig.json', null],
    ['/offline-worker.js', null],
    ['https://img.example/ibestimg/cup.png', 'picture'],
    ['https://img.example/other/cup.png', null],
    ['https://cdn.other.example/ibestimg/cup.png', null],
    ['https://cdn.other.example/_next/static/chunks/a.js', null],
  ])('%s: %s', (address, kind) => {
    expect(keptKind(new URL(address, ORIGIN), ORIGIN, CONFIG, PREBUILT)).toBe(kind);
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
    const script = offlineWorkerScript({ build: 'a"b', pictureOrigins: [], pictures: [] });
    const scope: Record<string, unknown> = {};
    const seen: unknown[] = [];
    new Function('self', 'importScripts', script)(scope, (address: string) => seen.push(address));
    expect(scope.__offline).toEqual({ build: 'a"b', pictureOrigins: [], pictures: [] });
    expect(seen).toEqual(['/offline/worker.js?build=a%22b']);
  });
});
