import path from 'node:path';
import type { NextConfig } from 'next';
import { picturesWithWebp, webpRoutes } from './scripts/lib/pictures.mjs';
import { PREBUILT_PAGE_IDS } from './data/prebuiltPageIds';
import { settings } from './utils/settings';
import { livePageCacheControl, PAGE_VARY, sharedCacheControl } from './utils/pageData/pageCache';
import { storedPageHeaders, storedPageRewrites } from './utils/pageService/storedPageRewrites';

const prebuilt = PREBUILT_PAGE_IDS.join('|');
// A CDN that may keep them keeps one copy per device header: the ad position comes from it.
const storedPageCache = [
  { key: 'Cache-Control', value: livePageCacheControl() },
  { key: 'Vary', value: PAGE_VARY },
];
// The pictures that `npm run pictures` gave a smaller WebP, read when the build starts.
const pictureRoutes = webpRoutes(picturesWithWebp(path.join(__dirname, 'public')));


const nextConfig: NextConfig = {
  reactStrictMode: true,
  transpilePackages: ['antd-mobile', 'suncalc', '@noble/ciphers', '@noble/hashes', '@scure/base'],
  // The embedded database loads its WebAssembly and data files from its own package folder.
  serverExternalPackages: ['@electric-sql/pglite'],
  poweredByHeader: false,
  // No ETag digest of every answer: for a pre-built page it took about 0.05 of the 0.34 ms of
  // server work a request (32 KB of markup hashed in JavaScript). Pages are kept and revalidated
  // by the CDN in front (Cache-Control) and on the phone by the offline worker, where a 304
  // would save a few KB.
  generateEtags: false,
  experimental: {
    // A page loads the styles of the modules it lists, not one sheet for every module. Of the
    // request costs measured with Lighthouse on the four pre-built pages (500, 2000, 8000 and
    // the framework's 100000 bytes), 8000 gave the best score and largest paint on each: 6-10
    // files where 2000 gave 7-12, for 0.3 KiB more style on the drink page; 100000 merges all
    // into 4-5 files of 40 KiB, which first paint did not gain from.
    cssChunking: { type: 'graph', requestCost: 8000 },
  },
  // A second build can sit beside the main one (the browser tests build a release build there).
  distDir: settings.distDir,
  // A self-contained server folder to copy onto each instance (see the README).
  output: 'standalone',
  // The build environment, fixed into the pages when they are built.
  env: {
    SERV_ENV: process.env.SERV_ENV ?? '',
    LOCAL: process.env.LOCAL ?? '',
    server: process.env.server ?? '',
  },
  turbopack: {
    // Pages in the browser tell a colour with the browser's own check, not the parser.
    resolveAlias: { '@/utils/general/isColour': { browser: './utils/general/isColour.browser.ts' } },
  },
  compiler: {
    // Leaves the monitoring client's debug logging out of the shipped code.
    define: { __SENTRY_DEBUG__: false },
  },
  async headers() {
    // Hashed files under /_next/static/ are already served immutable by the framework; pages
    // built per request set their own header.
    return [
      // A picture with a WebP beside it is answered by the request's Accept header.
      ...pictureRoutes.headers,
      // The studio is never framed by another page; its phone frame only by the studio.
      { source: '/studio', headers: [{ key: 'X-Frame-Options', value: 'DENY' }, { key: 'Content-Security-Policy', value: "frame-ancestors 'none'" }] },
      { source: '/studio/frame', headers: [{ key: 'X-Frame-Options', value: 'SAMEORIGIN' }, { key: 'Content-Security-Policy', value: "frame-ancestors 'self'" }] },
      { source: `/indexBuildLocal/:pageId(${prebuilt})`, headers: [{ key: 'Cache-Control', value: sharedCacheControl(settings.prebuiltPageCacheSeconds) }] },
      // A published page of the page store, by its id: kept by a CDN no longer than a page
      // built per request, since a publish changes it at once (the framework's own header
      // would let a CDN keep it for as long as this server does).
      ...storedPageHeaders(settings.apiHost === '', storedPageCache),
      { source: '/publishedPage/:position/:pageId', headers: storedPageCache },
    ];
  },
  async rewrites() {
    return {
      // Page ids without a pre-rendered page are built per request by the dynamic route
      // beside the pre-rendered ones: no rewrite is needed for them.
      beforeFiles: [
        // Browsers that take WebP get the smaller file at the PNG's or JPEG's own address.
        ...pictureRoutes.rewrites,
      ],
      afterFiles: [
        // A published page asked for by its id alone comes from the page cache, drawn for the
        // device's ad position (while the page store is the configuration service). After the
        // files: the pre-built pages and every other file are served without matching these.
        ...storedPageRewrites(settings.apiHost === ''),
        // The service worker at the top of the site, so that it serves every page.
        { source: '/offline-worker.js', destination: '/api/offlineWorker' },
        // The app's own stand-in for the configuration service.
        {
          source: '/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig',
          destination: '/api/fakeTabModuleConfig',
        },
        // The app's own stand-in for the air-quality service.
        { source: '/weather-service/open/airQuality/getAirQuality', destination: '/api/airQuality' },
        // The app's own stand-in collector for error monitoring.
        { source: '/monitor/api/:projectId/envelope', destination: '/api/monitor' },
      ],
      // A picture that has no WebP beside it, asked for as one by the rewrite above.
      fallback: [...pictureRoutes.fallback],
    };
  },
};

export default nextConfig;
