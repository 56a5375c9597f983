import { nestsDeeperThan, utf8Length } from '@/utils/general/json';

/**
 * What no real page needs (the shipped pages hold 8 entries, nest 6 levels and weigh 10 KB):
 * page data past one of these is refused before anything is drawn from it.
 */
export const PAGE_LIMITS = {
  /** Module entries of one page. */
  entries: 100,
  /** UTF-8 bytes of the page record's and the module list's JSON texts together. */
  bytes: 256 * 1024,
  /** Levels of records and lists inside the page record, and inside the module list. */
  depth: 64,
} as const;

/** Why texts of page data (by name) are too long to read, or nothing when they are not. */
export function oversizeReason(texts: readonly (readonly [name: string, text: string])[]): { name: string; reason: string } | undefined {
  const sizes = texts.map(([name, text]) => ({ name, bytes: utf8Length(text) }));
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  if (total <= PAGE_LIMITS.bytes) return undefined;
  const largest = sizes.reduce((most, size) => (size.bytes > most.bytes ? size : most));
  return { name: largest.name, reason: `the page data is ${total} bytes, more than the ${PAGE_LIMITS.bytes} a page may hold` };
}

/** Why a parsed page record or module list (named `name`) nests too deep, or nothing when it does not. */
export function depthReason(name: string, value: unknown): string | undefined {
  return nestsDeeperThan(value, PAGE_LIMITS.depth) ? `${name} nests deeper than ${PAGE_LIMITS.depth} levels` : undefined;
}

/** Why a module list (named `name`) holds too many entries, or nothing when it does not. */
export function entriesReason(name: string, modules: readonly unknown[]): string | undefined {
  return modules.length > PAGE_LIMITS.entries
    ? `${name} holds ${modules.length} module entries, more than the ${PAGE_LIMITS.entries} a page may hold`
    : undefined;
}
