export type KeyValueStore = Window['localStorage'];

/** The web view's persistent store, or null where it has none or refuses access to it. */
export function keyValueStore(): KeyValueStore | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}
