import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';

/** Whether the request came over https: on a TLS socket, or so says the proxy in front. */
export function cameOverHttps(req: IncomingMessage): boolean {
  if ((req.socket as Partial<TLSSocket>).encrypted === true) return true;
  const forwarded = req.headers['x-forwarded-proto'];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0];
  return first?.trim().toLowerCase() === 'https';
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request's `Origin` header names this app as the request's `Host` reaches it.
 * A missing or opaque ("null") origin is never ours: a write must come from our own pages.
 */
export function isOwnOrigin(origin: string | undefined, host: string | undefined, https: boolean): boolean {
  if (origin === undefined || host === undefined || host === '') return false;
  const own = originOf(`${https ? 'https' : 'http'}://${host}`);
  return own !== undefined && own !== 'null' && originOf(origin) === own;
}
