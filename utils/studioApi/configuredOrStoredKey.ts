import type { PageStore } from '@/utils/pageStore/types';

/** The shortest key a setting may give: the session library's least, and a full HMAC-SHA256 key. */
export const SHORTEST_KEY = 32;

/** Where a server key comes from: a setting, else a secret the store makes and keeps. */
export interface KeySource {
  /** The setting's name, for the message when it is too short. */
  setting: string;
  /** The setting's value now; "" when unset. */
  configured: () => string;
  /** The name the store keeps its secret under. */
  stored: string;
  /** What the server refuses while the setting is too short. */
  refused: string;
}

/**
 * The key of `source`: the setting's, when set (at least 32 characters, else every use throws),
 * else the store's secret. The store's is the same for every instance and never changes, so it
 * is read once per process; a failed read is tried again on the next use.
 */
export function configuredOrStoredKey(source: KeySource): (store: PageStore) => Promise<string> {
  let storeKey: Promise<string> | undefined;
  return async (store) => {
    const configured = source.configured();
    if (configured !== '') {
      if (configured.length < SHORTEST_KEY) {
        throw new Error(`${source.setting} is shorter than ${SHORTEST_KEY} characters: ${source.refused} are refused until it is set longer (or unset)`);
      }
      return configured;
    }
    storeKey ??= store.secret(source.stored).catch((error: unknown) => {
      storeKey = undefined;
      throw error;
    });
    return storeKey;
  };
}
