// The texts of the service worker script the server answers.
import type { OfflineConfig } from '@/utils/offlineRules';

/** The worker of one build: its settings, then the bundled worker (fetched once per build). */
export function offlineWorkerScript(config: OfflineConfig): string {
  return `self.__offline=${JSON.stringify(config)};importScripts(${JSON.stringify(`/offline/worker.js?build=${encodeURIComponent(config.build)}`)});\n`;
}

/**
 * The kill switch: a worker that takes over at once, empties every cache of the origin's
 * workers and unregisters itself; pages go on as without a worker from their next open.
 */
export function retiringWorkerScript(): string {
  return [
    "self.addEventListener('install',function(){self.skipWaiting();});",
    "self.addEventListener('activate',function(event){event.waitUntil(caches.keys().then(function(names){return Promise.all(names.map(function(name){return caches.delete(name);}));}).then(function(){return self.registration.unregister();}));});",
    '',
  ].join('\n');
}
