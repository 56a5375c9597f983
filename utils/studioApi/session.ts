import type { IncomingMessage, ServerResponse } from 'node:http';
import { getIronSession, type SessionOptions } from 'iron-session';
import type { Operator, PageStore } from '@/utils/pageStore/types';
import { settings } from '@/utils/settings';
import { configuredOrStoredKey } from './configuredOrStoredKey';
import { cameOverHttps } from './origin';

// The studio's sign-in, kept in a sealed cookie that holds only who signed in: their rights are
// read from the store on every request, so a removed or demoted operator loses them at once.

/** How long a sign-in lasts. */
const SESSION_SECONDS = 8 * 60 * 60;
const COOKIE_NAME = 'studio_session';

interface SessionData {
  operatorId?: number;
  name?: string;
}

const sealKey = configuredOrStoredKey({
  setting: 'STUDIO_SESSION_SECRET',
  configured: settings.studioSessionSecret,
  stored: 'studio-session',
  refused: 'studio sign-ins',
});

async function session(req: IncomingMessage, res: ServerResponse, store: PageStore) {
  const options: SessionOptions = {
    cookieName: COOKIE_NAME,
    password: await sealKey(store),
    ttl: SESSION_SECONDS,
    cookieOptions: { httpOnly: true, sameSite: 'strict', secure: cameOverHttps(req), path: '/' },
  };
  return getIronSession<SessionData>(req, res, options);
}

/** The signed-in operator as the store has them now; undefined (and the cookie cleared) when none is. */
export async function signedInOperator(req: IncomingMessage, res: ServerResponse, store: PageStore): Promise<Operator | undefined> {
  const current = await session(req, res, store);
  if (current.operatorId === undefined) return undefined;
  const operator = await store.operatorById(current.operatorId);
  if (operator === undefined) current.destroy();
  return operator;
}

/** Sets the session cookie for `operator`. */
export async function signIn(req: IncomingMessage, res: ServerResponse, store: PageStore, operator: Operator): Promise<void> {
  const current = await session(req, res, store);
  current.operatorId = operator.id;
  current.name = operator.name;
  await current.save();
}

/** Clears the session cookie. */
export async function signOut(req: IncomingMessage, res: ServerResponse, store: PageStore): Promise<void> {
  (await session(req, res, store)).destroy();
}
