import type { Operator, PageStore } from '@/utils/pageStore/types';

/** Wrong passwords for one name within the window that stop it being tried. */
const MOST_FAILURES = 5;
/** The window, and how long a name stays stopped. */
export const THROTTLE_MS = 60_000;

/**
 * The operator whose password this is; undefined for a wrong name or password (which is
 * counted); "throttled" when the name had too many wrong ones of late, whose password is then
 * not even checked. The count lives in the store, so every instance sees it.
 */
export async function checkSignIn(store: PageStore, name: string, password: string): Promise<Operator | 'throttled' | undefined> {
  if ((await store.failedSignIns(name, Date.now() - THROTTLE_MS)) >= MOST_FAILURES) return 'throttled';
  const operator = await store.checkPassword(name, password);
  if (operator === undefined) await store.recordFailedSignIn(name);
  return operator;
}
