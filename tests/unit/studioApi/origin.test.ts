/*
 * Checks two decisions about a request: whether its Origin header names the host it was sent to,
 * and whether it came over HTTPS. The second decides the scheme that the first is given as a flag.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { cameOverHttps, isOwnOrigin } from '@/utils/studioApi/origin';

describe('isOwnOrigin', () => {
  // Scheme, host and port must all agree, and the whole host is compared: a name that merely
  // begins with the right host is refused. The text null is what browsers send for an origin they
  // do not disclose. A missing or empty host matches nothing.
  it.each([
    ['http://127.0.0.1:3000', '127.0.0.1:3000', false, true],
    ['https://studio.example.com', 'studio.example.com', true, true],
    // The default port is left out of an origin; a Host may name it, in any letter case.
    ['https://studio.example.com', 'Studio.Example.com:443', true, true],
    ['http://127.0.0.1:3000', '127.0.0.1:3000', true, false],
    ['https://studio.example.com', 'studio.example.com', false, false],
    ['http://127.0.0.1:3001', '127.0.0.1:3000', false, false],
    ['http://evil.example.com', 'studio.example.com', false, false],
    ['http://studio.example.com.evil.example', 'studio.example.com', false, false],
    ['null', 'studio.example.com', false, false],
    ['', 'studio.example.com', false, false],
    [undefined, 'studio.example.com', false, false],
    ['http://studio.example.com', undefined, false, false],
    ['http://studio.example.com', '', false, false],
  ])('%j for host %j (https %s): %s', (origin, host, https, own) => {
    expect(isOwnOrigin(origin, host, https)).toBe(own);
  });
});

describe('cameOverHttps', () => {
  const request = (encrypted: boolean, proto?: string) => ({ socket: { encrypted }, headers: { 'x-forwarded-proto': proto } }) as unknown as IncomingMessage;

  // Where proxies have made a list of the forwarded header, its first entry counts, in any letter
  // case.
  it.each([
    [true, undefined, true],
    [false, 'https', true],
    [false, 'HTTPS, http', true],
    [false, 'http', false],
    [false, undefined, false],
  ])('TLS socket %s, forwarded %j: %s', (encrypted, proto, https) => {
    expect(cameOverHttps(request(encrypted, proto))).toBe(https);
  });
});
