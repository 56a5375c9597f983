import crypto from 'node:crypto';
import { log } from '@/utils/log';
import { settings } from '@/utils/settings';

/** The address of this server's own route that redraws a stored page's cached copies. */
export const REDRAW_PATH = '/api/pageService/redraw';
export const REDRAW_TOKEN_HEADER = 'x-page-redraw-token';

// One token per server process, shared by the code that starts the store's listener and the
// route it calls: the framework may load this file once per bundle, the process holds one.
const TOKEN = Symbol.for('tool-pages.pageRedrawToken');
const scope = globalThis as typeof globalThis & { [TOKEN]?: string };

/** The token that lets a call of the redraw route through: random, known only inside this process. */
export function redrawToken(): string {
  scope[TOKEN] ??= crypto.randomBytes(32).toString('hex');
  return scope[TOKEN];
}

/** Whether a call of the redraw route carries this process's token. */
export function isOwnRedraw(given: unknown): boolean {
  const token = Buffer.from(redrawToken());
  return typeof given === 'string' && given.length === token.length && crypto.timingSafeEqual(Buffer.from(given), token);
}

/**
 * Asks this server to redraw the cached copies of page `id` (after another instance published
 * it): the framework redraws a cached page only from within a request, so this is one to itself.
 */
export async function redrawHere(id: string): Promise<void> {
  try {
    const answer = await fetch(settings.ownOrigin() + REDRAW_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [REDRAW_TOKEN_HEADER]: redrawToken() },
      body: JSON.stringify({ id }),
    });
    if (!answer.ok) log.error(`[page-service] page ${id}: this server did not redraw it (${answer.status})`);
  } catch (error) {
    log.error(`[page-service] page ${id}: this server did not redraw it (${String(error)})`);
  }
}
