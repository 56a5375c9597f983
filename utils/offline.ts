// Registers the offline worker once the page is live and idle, so a page opened once opens
// again from the phone, also without a network. Off in development, in the studio and by
// the NEXT_PUBLIC_OFFLINE setting; a web view without service workers, or one that refuses
// storage, goes on as without it.
import { afterPageLive } from '@/utils/afterPageLive';
import { log } from '@/utils/log';
import { settings } from '@/utils/settings';
import { HANDED_OVER, servesOffline } from '@/utils/offlineRules';

export const OFFLINE_WORKER_URL = '/offline-worker.js';

/** Whether a page at `pathname` registers the worker. */
export function offlineWanted(pathname: string, env = { development: process.env.NODE_ENV === 'development', on: settings.offline }): boolean {
  return env.on && !env.development && servesOffline(pathname);
}

/** A request the worker makes in place of the page, as Serwist takes it: an address, or one with its settings. */
type ToKeep = string | [string, RequestInit];

/**
 * The addresses this page loaded before the worker ran: the page itself, asked for as a page
 * document, and the files of our own origin, for the worker to keep what it did not see pass.
 */
export function loadedAddresses(): ToKeep[] {
  const own = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(`${location.origin}/`));
  return [[location.href, { headers: { Accept: 'text/html' } }], ...own];
}

// A worker that does not answer (one of a build before the question) says no.
const ANSWER_WAIT_MS = 3000;

/** A worker's answer to `message`; undefined when none comes. */
function ask(worker: ServiceWorker, message: unknown): Promise<unknown> {
  return new Promise((answer) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => answer(undefined), ANSWER_WAIT_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      answer(event.data);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/** Has `worker` keep what this page loaded before a worker of its build served it. */
function keepLoaded(worker: ServiceWorker | null | undefined): void {
  worker?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: loadedAddresses() } });
}

async function register(): Promise<void> {
  const registration = await navigator.serviceWorker.register(OFFLINE_WORKER_URL, { scope: '/' });
  // A page kept by the worker asks the server for a new build's worker at every open.
  if (registration.active) void registration.update().catch(() => undefined);
  const controller = navigator.serviceWorker.controller;
  const waiting = registration.waiting;
  if (!controller) {
    // The first worker: it takes this page over and keeps what the page already loaded.
    keepLoaded((await navigator.serviceWorker.ready).active);
  } else if (waiting && (await ask(controller, { type: HANDED_OVER })) === true) {
    // This page opened to hand over to a new build: that build's worker takes over now.
    const changed = new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await changed;
    keepLoaded(navigator.serviceWorker.controller);
  }
}

/** Starts the offline worker for this page, after it is live. */
export function startOffline(): void {
  if (!('serviceWorker' in navigator) || !offlineWanted(location.pathname)) return;
  afterPageLive(() => {
    register().catch((error: unknown) => log.warn('offline worker not registered:', String(error)));
  });
}
