// The page being designed and the changes the designer makes to it. Every change gives a new
// record and leaves the keys it does not touch as they were, so that the page's JSON reads as
// if written by hand.
import { DESCRIPTORS } from '@/utils/pageCheck/descriptors';
import { isRecord, ownValue } from '@/utils/isRecord';
import { jsonCopy } from '@/utils/general/json';
import type { ModuleConfig } from '@/utils/types';
import type { PageRecord } from '../pageText';

/** Where a value sits in the page: the page record (null) or an entry, then keys and list positions. */
export interface ValuePlace {
  index: number | null;
  path: readonly (string | number)[];
}

export const EMPTY_PAGE: PageRecord = { pageInfo: {}, configs: [] };

/** An entry number unlike every other of the page, in the form the tool writes (milliseconds). */
function freshId(page: PageRecord, now: number): number {
  const taken = new Set(page.configs.map((entry) => entry.id));
  let id = now;
  while (taken.has(id)) id += 1;
  return id;
}

/** A new entry of the module, drawn from its defaults; `settings` holds what the author picked (a style). */
export function newEntry(page: PageRecord, name: string, settings: Record<string, unknown> = {}, now = Date.now()): ModuleConfig {
  const descriptor = ownValue(DESCRIPTORS, name);
  return { name, desc: descriptor?.desc ?? '', id: freshId(page, now), ...settings };
}

function withConfigs(page: PageRecord, configs: ModuleConfig[]): PageRecord {
  return { pageInfo: page.pageInfo, configs };
}

/** The page with `entry` put at `at` (the end when out of range). */
export function insertEntry(page: PageRecord, entry: ModuleConfig, at: number): PageRecord {
  const configs = [...page.configs];
  configs.splice(Math.max(0, Math.min(at, configs.length)), 0, entry);
  return withConfigs(page, configs);
}

export function removeEntry(page: PageRecord, index: number): PageRecord {
  return withConfigs(page, page.configs.filter((_, position) => position !== index));
}

/** The entry moved from `from` to `to`; the same page when either is out of range. */
export function moveEntry(page: PageRecord, from: number, to: number): PageRecord {
  const count = page.configs.length;
  if (from < 0 || from >= count || to < 0 || to >= count || from === to) return page;
  const configs = [...page.configs];
  const [entry] = configs.splice(from, 1);
  configs.splice(to, 0, entry);
  return withConfigs(page, configs);
}

/** A copy of the entry right after it, with a number of its own. */
export function duplicateEntry(page: PageRecord, index: number, now = Date.now()): PageRecord {
  const entry = page.configs[index];
  if (!entry) return page;
  return insertEntry(page, { ...jsonCopy(entry), id: freshId(page, now) }, index + 1);
}

function setIn(container: unknown, path: readonly (string | number)[], value: unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) return value;
  if (typeof step === 'number') {
    const list = Array.isArray(container) ? [...(container as unknown[])] : [];
    const next = setIn(list[step], rest, value);
    if (next === undefined) list.splice(step, 1);
    else list[step] = next;
    return list;
  }
  const record: Record<string, unknown> = isRecord(container) ? { ...container } : {};
  const next = setIn(Object.hasOwn(record, step) ? record[step] : undefined, rest, value);
  if (next === undefined) delete record[step];
  else record[step] = next;
  return record;
}

/** The page with the value at `place` set; `undefined` takes the key out (the module then uses its default). */
export function setValue(page: PageRecord, place: ValuePlace, value: unknown): PageRecord {
  if (place.index === null) return { pageInfo: setIn(page.pageInfo, place.path, value) as PageRecord['pageInfo'], configs: page.configs };
  const entry = page.configs[place.index];
  if (!entry) return page;
  const configs = [...page.configs];
  configs[place.index] = setIn(entry, place.path, value) as ModuleConfig;
  return withConfigs(page, configs);
}

/** The value at `path` of a record, read with own-key lookups. */
export function valueAt(container: unknown, path: readonly (string | number)[]): unknown {
  let current = container;
  for (const step of path) {
    if (typeof step === 'number') current = Array.isArray(current) ? current[step] : undefined;
    else current = isRecord(current) && Object.hasOwn(current, step) ? current[step] : undefined;
  }
  return current;
}
