// The service worker: pages opened once open again from the phone, also offline. Bundled on
// its own (scripts/build-offline-worker.mjs); the server's worker script sets the build, the
// picture hosts and the build's files, and imports it.
import {
  CacheFirst,
  CacheableResponsePlugin,
  ExpirationPlugin,
  NetworkFirst,
  Serwist,
  StaleWhileRevalidate,
  type RouteMatchCallback,
  type SerwistPlugin,
  type Strategy,
} from 'serwist';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { isRecord } from '@/utils/isRecord';
import { HANDED_OVER, asksForPage, cacheName, keptKind, mayKeepAnswer, mayTakeOver, staleCaches, type KeptKind, type OfflineConfig } from '@/utils/offlineRules';

interface WorkerScope {
  __offline: OfflineConfig;
  location: Location;
  registration: { waiting: { postMessage(message: unknown): void } | null };
  clients: { matchAll(options: { type: 'window' }): Promise<Array<{ url: string; visibilityState: DocumentVisibilityState }>> };
  addEventListener(type: 'fetch', listener: (event: Event & { request: Request; resultingClientId?: string; respondWith(response: Promise<Response>): void }) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent & { source: { id?: string } | null }) => void): void;
  addEventListener(type: 'activate', listener: (event: Event & { waitUntil(work: Promise<unknown>): void }) => void): void;
}

const scope = self as unknown as WorkerScope;
const config = scope.__offline;
const { build } = config;
// Only whole answers are kept: not an error page, not an opaque answer (its size unknown), not
// one that says it must not be stored.
const keptAnswers = (): SerwistPlugin[] => [
  new CacheableResponsePlugin({ statuses: [200] }),
  { cacheWillUpdate: ({ response }) => Promise.resolve(mayKeepAnswer(response.headers.get('Cache-Control')) ? response : null) },
];

const strategies: Record<KeptKind, Strategy> = {
  static: new CacheFirst({ cacheName: cacheName('static', build), plugins: [...keptAnswers(), new ExpirationPlugin({ maxEntries: 400 })] }),
  prebuilt: new StaleWhileRevalidate({ cacheName: cacheName('prebuilt', build), plugins: keptAnswers() }),
  // The pages opened last, from the network or from the phone, are the last to go.
  live: new NetworkFirst({
    cacheName: cacheName('live', build),
    networkTimeoutSeconds: 3,
    plugins: [...keptAnswers(), new ExpirationPlugin({ maxEntries: 30, maxAgeFrom: 'last-used' })],
  }),
  // A picture with a WebP beside it varies by Accept; the copy kept is good for any request.
  picture: new CacheFirst({
    cacheName: cacheName('picture', build),
    matchOptions: { ignoreVary: true },
    plugins: [...keptAnswers(), new ExpirationPlugin({ maxEntries: 200 })],
  }),
};

const matches =
  (kind: KeptKind): RouteMatchCallback =>
  ({ url, request }) =>
    keptKind(url, asksForPage(request), scope.location.origin, config, PREBUILT_PAGE_IDS) === kind;

const serwist = new Serwist({
  // The build's files are named by their content: the address is the revision.
  precacheEntries: [...config.pictures, ...config.code.map((url) => ({ url, revision: null }))],
  // Fetched without the page's Accept header: the copy kept is good for any picture request.
  precacheOptions: { matchOptions: { ignoreVary: true } },
  // A first worker serves the page that installed it; a later one waits (see below).
  clientsClaim: true,
  runtimeCaching: (Object.keys(strategies) as KeptKind[]).map((kind) => ({ matcher: matches(kind), handler: strategies[kind] })),
});

type HandledEvent = Parameters<typeof serwist.handleRequest>[0]['event'];

// A new build takes over at the next open of a page while no other page is showing: the old
// worker lets that page come from the network, so it runs the new build whole, and once the
// page runs it tells the waiting worker to take over (pages opened meanwhile ask first).
const handedOver = new Set<string>();
// Once it has let such a page open, this worker's caches go when the new build takes over: it
// answers from the network and only reads them, lest a late write bring a removed cache back.
let handingOver = false;

/** The network's answer, else a kept copy, with nothing written. */
function fromNetwork(request: Request): Promise<Response> {
  return fetch(request).catch(async () => (await caches.match(request, { ignoreVary: true })) ?? Response.error());
}

scope.addEventListener('fetch', (event) => {
  const request = event.request;
  if (handingOver && request.method === 'GET') {
    event.stopImmediatePropagation();
    event.respondWith(fromNetwork(request));
    return;
  }
  if (request.mode !== 'navigate' || !scope.registration.waiting) return;
  // Answered here alone: the routes below must not answer it a second time.
  event.stopImmediatePropagation();
  event.respondWith(
    scope.clients.matchAll({ type: 'window' }).then((windows) => {
      if (!mayTakeOver(windows, request.url)) return serwist.handleRequest({ request, event: event as unknown as HandledEvent }) ?? fetch(request);
      // Only a page the network answered runs the new build: a kept copy stays with this one.
      return fetch(request).then(
        (response) => {
          handingOver = true;
          if (event.resultingClientId) handedOver.add(event.resultingClientId);
          return response;
        },
        async () => (await caches.match(request)) ?? Response.error(),
      );
    }),
  );
});

scope.addEventListener('message', (event) => {
  if (!isRecord(event.data) || event.data.type !== HANDED_OVER) return;
  event.ports[0]?.postMessage(event.source?.id !== undefined && handedOver.has(event.source.id));
});

// Caches of older builds go once this build's worker runs.
scope.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(staleCaches(names, build).map((name) => caches.delete(name)))));
});

serwist.addEventListeners();
