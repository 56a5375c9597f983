import { useCallback, useState, useSyncExternalStore } from 'react';
import { Subscription } from '@/utils/Subscription';
import { keyValueStore, readStoredText } from './keyValueStore';
import { readOwnRecord, writeOwnRecord, type OwnRecord } from './ownRecord';

/** Where a module's value lives: a reader that never throws and, for values it may replace, a writer. */
export interface StoredSource<T> {
  read: () => T;
  /** True when the value was kept; false leaves the stored value as it was. */
  write?: (value: T) => boolean;
}

/** A module's own key as a source: its record, or `empty` when there is none it can read. */
export function ownRecordSource<T>(record: OwnRecord<T>, empty: T): StoredSource<T> {
  // The same stored text gives the same value: a long list is parsed once, not on every render.
  let last: { text: string | null; value: T } | undefined;
  return {
    read: () => {
      const stored = readStoredText(keyValueStore(), record.key);
      if (last && 'text' in stored && stored.text === last.text) return last.value;
      const value = readOwnRecord(record) ?? empty;
      last = 'text' in stored ? { text: stored.text, value } : undefined;
      return value;
    },
    write: (value) => writeOwnRecord(record, value),
  };
}

/** Every drawn module that reads the store; woken on each page refresh and on each write through a hook. */
const readers = new Set<() => void>();
let boundToRefresh = false;

function wakeReaders(): void {
  for (const reread of [...readers]) reread();
}

function subscribe(reread: () => void): () => void {
  if (!boundToRefresh) {
    // One callback on the page's refresh list wakes every reader: "onResume", "onRefresh"
    // and a module's `executeEvent` all re-read the store.
    boundToRefresh = true;
    Subscription.init().addEvent(wakeReaders);
  }
  readers.add(reread);
  return () => readers.delete(reread);
}

/** Each source's last value, kept while the store gives an equal one, so that React sees no change. */
const lastValues = new WeakMap<StoredSource<unknown>, { text: string | undefined; value: unknown }>();

function readCached<T>(source: StoredSource<T>): T {
  const value = source.read();
  const last = lastValues.get(source as StoredSource<unknown>);
  if (last && last.value === value) return value;
  const text = JSON.stringify(value);
  if (last && last.text === text) return last.value as T;
  lastValues.set(source as StoredSource<unknown>, { text, value });
  return value;
}

/**
 * The current value of a stored source, re-read on every page refresh, with a writer.
 * `before` is what the module draws before the store may be read (pre-rendering, hydration).
 * Define the source once, outside the component: its last value is remembered per source.
 */
export function useStored<T>(source: StoredSource<T>, before: T): [T, (value: T) => boolean] {
  const [initial] = useState(() => before);
  const value = useSyncExternalStore(subscribe, () => readCached(source), () => initial);
  const { write } = source;
  const save = useCallback(
    (next: T): boolean => {
      const kept = write ? write(next) : false;
      if (kept) wakeReaders();
      return kept;
    },
    [write],
  );
  return [value, save];
}
