import { logPageProblems } from './logPageProblems';

/** What a server remembers of checked page addresses at most; the oldest goes first. */
export const REMEMBERED = { addresses: 1000, characters: 4_000_000 };

/**
 * `logPageProblems` for pages that are wholly given by their address: the first request
 * for an address checks the page and logs what it finds, later ones for the same address
 * skip both while the address is remembered. A page asked for again and again neither
 * costs a check each time nor repeats the same warning in the log.
 */
export function pageProblemLog(limits = REMEMBERED) {
  const checked = new Set<string>();
  let characters = 0;
  return (address: string, source: string, pageInfo: unknown, configs: unknown): void => {
    if (checked.delete(address)) {
      checked.add(address);
      return;
    }
    checked.add(address);
    characters += address.length;
    for (const oldest of checked) {
      if (checked.size <= limits.addresses && characters <= limits.characters) break;
      checked.delete(oldest);
      characters -= oldest.length;
    }
    logPageProblems(source, pageInfo, configs);
  };
}

export const logNewPageProblems = pageProblemLog();
