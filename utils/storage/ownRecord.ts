import { log } from '@/utils/log';
import { parseJson } from '@/utils/general/json';
import { keepAside } from './backup';
import { keyValueStore, readStoredText } from './keyValueStore';

/**
 * A module's own key: JSON text written straight into the store, outside the expiring
 * envelope. A stored value the module cannot read (not JSON, or not of its shape) is never
 * written over unseen: it is first copied aside under `<key>_unreadable` (then `_2`, `_3` …,
 * so an earlier copy is never replaced), and the module draws its empty state.
 */
export interface OwnRecord<T> {
  key: string;
  /** The shape the module can draw; anything else under the key counts as unreadable. */
  isValid: (value: unknown) => value is T;
  /**
   * For a list: the elements the module can draw. The others are kept aside (as a list, under
   * the same backup keys) and left out, so that one broken element does not take the rest down.
   */
  isElement?: (element: unknown) => boolean;
}

export function ownRecord<T>(key: string, isValid: (value: unknown) => value is T, isElement?: (element: unknown) => boolean): OwnRecord<T> {
  return { key, isValid, isElement };
}

interface Parsed<T> {
  value: T;
  /** The list's elements left out, as JSON text; undefined when none was. */
  leftOut?: string;
}

function parse<T>(record: OwnRecord<T>, text: string): Parsed<T> | undefined {
  const parsed = parseJson(text);
  if (!parsed || !record.isValid(parsed.value)) return undefined;
  const { value } = parsed;
  const { isElement } = record;
  if (!isElement || !Array.isArray(value) || value.every(isElement)) return { value };
  return { value: value.filter(isElement) as T, leftOut: JSON.stringify(value.filter((element) => !isElement(element))) };
}

/** The module's record, or nothing: absent, unreadable (then kept aside) or a store that fails. */
export function readOwnRecord<T>(record: OwnRecord<T>): T | undefined {
  const store = keyValueStore();
  const stored = readStoredText(store, record.key);
  // An empty text holds nothing to keep.
  if ('failed' in stored || stored.text === null || stored.text === '') return undefined;
  const parsed = parse(record, stored.text);
  if (parsed?.leftOut !== undefined && store) keepAside(store, record.key, parsed.leftOut);
  if (parsed) return parsed.value;
  if (store) keepAside(store, record.key, stored.text);
  return undefined;
}

/**
 * Writes the module's record. False when nothing was written: a store that cannot be read
 * (what it holds is unknown), an unreadable value that could not be kept aside first, or a
 * refused write; the key's earlier value then stays as it was.
 */
export function writeOwnRecord<T>(record: OwnRecord<T>, value: T): boolean {
  const store = keyValueStore();
  const stored = readStoredText(store, record.key);
  if (store === null || 'failed' in stored) return false;
  const held = stored.text === null || stored.text === '' ? undefined : { text: stored.text, parsed: parse(record, stored.text) };
  // What the write would replace unseen goes aside first: the whole value, or its elements left out.
  const unseen = held && (held.parsed ? held.parsed.leftOut : held.text);
  if (unseen !== undefined && !keepAside(store, record.key, unseen)) return false;
  const text = JSON.stringify(value);
  if (text === undefined) return false;
  try {
    store.setItem(record.key, text);
    return true;
  } catch (error) {
    log.error(`could not write "${record.key}"`, error);
    return false;
  }
}
