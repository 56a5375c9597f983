// After a deploy, a page of the older build may ask for code (an editor's, at a tap) that the
// server no longer has. The page then reloads once onto the build the server runs, in place of
// saying that the network failed, when nothing is lost by it: no editor or pop-up is open (what
// the user types lives in editors, whose code arrives before they open). A phone that cannot
// reach the server keeps the page and the caller's message; a page that reloaded for this a
// short while ago does not again, so a server that keeps failing cannot make it loop.
import { layerOpen } from '@/utils/backKey';

/** The session key of the time the page last reloaded for missing code. */
const RELOADED_AT = 'reloadedForCode';
/** Long enough that no server that keeps failing has the page reload more than once, short of the next deploy. */
const RELOAD_AGAIN_AFTER_MS = 10 * 60 * 1000;

/** The address of the code a failed load names (the framework's ChunkLoadError); undefined for any other error. */
export function missingChunk(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== 'ChunkLoadError') return undefined;
  return /\S*static\/chunks\/[\w.-]+/.exec(error.message)?.[0];
}

/** Whether the page reloaded for missing code a short while ago; true when the web view keeps no session store, where a reload cannot be counted. */
function reloadedLately(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOADED_AT));
    return at > 0 && Math.abs(Date.now() - at) < RELOAD_AGAIN_AFTER_MS;
  } catch {
    return true;
  }
}

/** Notes a reload now; false when the web view keeps no session store. */
function noteReload(): boolean {
  try {
    sessionStorage.setItem(RELOADED_AT, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}

/** Whether the server answers for `address` at all, whatever its status: a phone offline does not. */
function serverAnswers(address: string): Promise<boolean> {
  return fetch(new URL(address, location.href), { cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/**
 * Reloads the page onto the build the server runs when `error` is code of this page that could
 * not be loaded, the server answers and nothing is lost by it; true when the page reloads (the
 * caller then says nothing).
 */
export async function reloadForMissingCode(error: unknown): Promise<boolean> {
  const chunk = missingChunk(error);
  if (chunk === undefined || reloadedLately() || layerOpen()) return false;
  // An editor opened while the server was asked stays open.
  if (!(await serverAnswers(chunk)) || layerOpen() || !noteReload()) return false;
  location.reload();
  return true;
}
