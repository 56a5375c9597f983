// What changed between two versions of a page, as the comparison lists it: for the page
// record and for each entry, the settings whose values differ, down to the fields of a record.
import { isRecord } from '@/utils/isRecord';
import type { ModuleConfig } from '@/utils/types';
import type { PageRecord } from '../pageText';

export interface EntryChange {
  /** "页面设置", or the entry's place and module name in the newer version (the older for a removed one). */
  label: string;
  kind: 'changed' | 'added' | 'removed';
  /** The changed settings, as dotted paths ("textConfig.color"); empty for an added or removed entry. */
  keys: string[];
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function isWalked(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !Array.isArray(value);
}

/**
 * The paths under which `a` and `b` differ; records are walked (a record set where there was
 * none, or taken out, by its fields), any other value compared whole.
 */
function changedPaths(a: unknown, b: unknown, prefix = ''): string[] {
  if (a === undefined && isWalked(b)) return changedPaths({}, b, prefix);
  if (isWalked(a) && b === undefined) return changedPaths(a, {}, prefix);
  if (!isWalked(a) || !isWalked(b)) return same(a, b) ? [] : [prefix];
  const keys = [...new Set([...Object.keys(a), ...Object.keys(b)])];
  return keys.flatMap((key) =>
    changedPaths(Object.hasOwn(a, key) ? a[key] : undefined, Object.hasOwn(b, key) ? b[key] : undefined, prefix === '' ? key : `${prefix}.${key}`),
  );
}

function entryLabel(entry: ModuleConfig, index: number): string {
  return `第 ${index + 1} 项 ${String(entry.name)}`;
}

/** An entry's identity across versions: its number when it has one, else its place. */
function entryIdentity(entry: ModuleConfig, index: number): string {
  return typeof entry.id === 'number' || typeof entry.id === 'string' ? `id:${entry.id}` : `at:${index}`;
}

/** The changes from `older` to `newer`: the page record first, then the entries in the newer order, then removed ones. */
export function versionDiff(older: PageRecord, newer: PageRecord): EntryChange[] {
  const changes: EntryChange[] = [];
  const pageKeys = changedPaths(older.pageInfo, newer.pageInfo);
  if (pageKeys.length > 0) changes.push({ label: '页面设置', kind: 'changed', keys: pageKeys });
  const olderByIdentity = new Map(older.configs.map((entry, index) => [entryIdentity(entry, index), entry]));
  const matched = new Set<string>();
  newer.configs.forEach((entry, index) => {
    const identity = entryIdentity(entry, index);
    const before = olderByIdentity.get(identity);
    if (before === undefined) return changes.push({ label: entryLabel(entry, index), kind: 'added', keys: [] });
    matched.add(identity);
    const keys = changedPaths(before, entry);
    if (keys.length > 0) changes.push({ label: entryLabel(entry, index), kind: 'changed', keys });
  });
  older.configs.forEach((entry, index) => {
    if (!matched.has(entryIdentity(entry, index))) changes.push({ label: entryLabel(entry, index), kind: 'removed', keys: [] });
  });
  return changes;
}
