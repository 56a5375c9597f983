import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { NextApiRequest, NextApiResponse } from 'next';
import { settings } from '@/utils/settings';
import { offlineCode } from '@/utils/offlineCode';
import { offlineWorkerScript, retiringWorkerScript } from '@/utils/offlineScripts';
import type { OfflineConfig } from '@/utils/offlineRules';

// The build this server runs, read once: the worker's caches are named after it.
let build: string | undefined;
function buildId(): string {
  build ??= fs.readFileSync(path.join(process.cwd(), settings.distDir, 'BUILD_ID'), 'utf8').trim();
  return build;
}

/**
 * The app's own module pictures with a revision each (a digest of the file), when they are
 * served by this origin; read once.
 */
let pictures: OfflineConfig['pictures'] | undefined;
function ownPictures(): OfflineConfig['pictures'] {
  if (settings.imageHost !== '') return [];
  const folder = path.join(process.cwd(), 'public');
  pictures ??= fs
    .readdirSync(path.join(folder, 'ibestimg'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(png|jpe?g|gif|svg)$/i.test(entry.name))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      const url = `/${path.relative(folder, file).split(path.sep).join('/')}`;
      return { url, revision: createHash('md5').update(fs.readFileSync(file)).digest('hex') };
    });
  return pictures;
}

/** The files of this server's build that a page may load, read once. */
let code: string[] | undefined;
function buildCode(): string[] {
  // The build's own folder, read at run time: nothing in it is the server's code to trace.
  code ??= offlineCode(path.join(/*turbopackIgnore: true*/ process.cwd(), settings.distDir));
  return code;
}

/** The origin of a host setting; none for "" (the app's own) or a text that is no address. */
function originOf(host: string): string[] {
  try {
    return host === '' ? [] : [new URL(host).origin];
  } catch {
    return [];
  }
}

/** The service worker script at /offline-worker.js: this build's worker, or the one that retires it. */
export default function offlineWorker(_req: NextApiRequest, res: NextApiResponse): void {
  res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
  // Every check for an update asks the server itself.
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Service-Worker-Allowed', '/');
  if (settings.offlineWorkerRetired()) {
    res.status(200).send(retiringWorkerScript());
    return;
  }
  const pictureOrigins = [settings.imageHost, settings.staticAssetHost].flatMap(originOf);
  res.status(200).send(offlineWorkerScript({ build: buildId(), pictureOrigins, pictures: ownPictures(), code: buildCode() }));
}
