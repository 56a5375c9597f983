import { logPageProblems } from './logPageProblems';

/** What a server remembers of checked pages at most; the oldest goes first. */
export const REMEMBERED = { addresses: 1000, characters: 4_000_000 };

/**
 * `logPageProblems` once per page: the first request for a key (a page's address, or its id
 * and content) checks the page and logs what it finds, later ones for the same key skip both
 * while the key is remembered and younger than `windowMs`. A page asked for again and again
 * neither costs a check each time nor repeats the same warning in the log.
 */
export function pageProblemLog(limits = REMEMBERED, windowMs = Infinity, now: () => number = Date.now) {
  const checked = new Map<string, number>();
  let characters = 0;
  const forget = (key: string) => {
    if (checked.delete(key)) characters -= key.length;
  };
  return (key: string, source: string, pageInfo: unknown, configs: unknown): void => {
    const checkedAt = checked.get(key);
    forget(key);
    if (checkedAt !== undefined && now() - checkedAt < windowMs) {
      // Asked for again: the most recently asked key is forgotten last.
      checked.set(key, checkedAt);
      characters += key.length;
      return;
    }
    checked.set(key, now());
    characters += key.length;
    for (const oldest of checked.keys()) {
      if (checked.size <= limits.addresses && characters <= limits.characters) break;
      forget(oldest);
    }
    logPageProblems(source, pageInfo, configs);
  };
}

/** For pages wholly given by their address: the address is the key, for as long as it is remembered. */
export const logNewPageProblems = pageProblemLog();
