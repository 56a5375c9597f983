import { isRecord } from '@/utils/isRecord';
import { log } from '@/utils/log';
import { readStoredText, type KeyValueStore } from '@/utils/storage/keyValueStore';
import { idOf, largestId, load, rememberUnwritten, unwrittenArray, withAppended, writeText, type KnownArray, type StoredList } from './storedArray';

// Writes that wait until the frame showing their change is drawn: the store's setItem of a
// long array costs more than drawing the change, and the user should see it first. Readers of
// this page see the unwritten array at once (it stands for the store until written).

/**
 * Keys with an unwritten array: the store to write to, the text it held when the first change
 * was made to wait, the records appended since, and who waits for the outcome.
 */
interface Waiting {
  store: KeyValueStore;
  base: string | null;
  added: StoredList;
  settle: ((written: boolean) => void)[];
}
const waiting = new Map<string, Waiting>();

/** A frame that never comes (a web view that stops drawing) must not hold a write back for long. */
const LONGEST_WAIT_MS = 250;

let scheduled = false;
let hidingWatched = false;

/** Writes every waiting array, in the order they were first made to wait; `now` as in `flushWrite`. */
export function flushAllWrites(now = false): void {
  scheduled = false;
  for (const key of [...waiting.keys()]) flushWrite(key, now);
}

/** Writes of each key that wait for their lock, oldest first. */
const locked = new Map<string, (() => void)[]>();

/**
 * Runs `write` while no other page of the app reads and writes `key`: the compare-then-write of
 * two tabs saving at the same moment would otherwise lose one's records. Where the web view
 * has no locks, and when `now` (a caller that reads the store next, a page being hidden that
 * may run no later task), it runs at once, after the key's writes that wait for their lock.
 */
function exclusively(key: string, now: boolean, write: () => void): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (now || locks === undefined) {
    writeLockedNow(key);
    return write();
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    const queue = locked.get(key) ?? [];
    queue.splice(queue.indexOf(once), 1);
    if (queue.length === 0) locked.delete(key);
    write();
  };
  locked.set(key, [...(locked.get(key) ?? []), once]);
  locks.request(`stored-array:${key}`, once).catch((error: unknown) => {
    log.error(`could not lock "${key}" for writing`, error);
    once();
  });
}

/** Runs the key's writes that wait for their lock, now; their lock, when it comes, finds them done. */
function writeLockedNow(key: string): void {
  for (const write of [...(locked.get(key) ?? [])]) write();
}

/**
 * Writes the array waiting under `key`, if there is one: at once with `now` (so that the store
 * holds it when the call returns), else as soon as no other page of the app is writing it; the
 * waiters learn whether the store kept it.
 */
export function flushWrite(key: string, now = false): void {
  const entry = waiting.get(key);
  const array = unwrittenArray(key);
  waiting.delete(key);
  if (entry === undefined || array === undefined) {
    if (now) writeLockedNow(key);
    return;
  }
  exclusively(key, now, () => {
    const target = rebased(key, entry, array);
    // A refused write forgets the unwritten array: readers go back to what the store holds.
    const written = target !== undefined && writeText(entry.store, key, target);
    for (const settle of entry.settle) settle(written);
  });
}

/** `added` with every id that `taken` already holds replaced by a new one past both. */
function renumbered(added: StoredList, taken: StoredList): StoredList {
  const ids = new Set(taken.map(idOf));
  let next = Math.max(largestId(taken), largestId(added)) + 1;
  return added.map((element) => (isRecord(element) && typeof element.id === 'number' && ids.has(element.id) ? { ...element, id: next++ } : element));
}

/**
 * What to write: the unwritten array while the store still holds the text it was made from;
 * when another page of the app wrote the key meanwhile, what the store holds now with this
 * page's records appended, so that neither page's records are lost. Undefined, logged, when
 * what the store holds now cannot be read and kept.
 */
function rebased(key: string, entry: Waiting, array: KnownArray): KnownArray | undefined {
  const stored = readStoredText(entry.store, key);
  if ('failed' in stored || stored.text === entry.base) return array;
  const loaded = load(key, entry.store);
  if (!loaded.readable) {
    log.error(`could not add to "${key}": ${loaded.reason}`);
    return undefined;
  }
  const { list } = loaded;
  // An unreadable text was kept aside by the load and reads as empty.
  const now: KnownArray = { text: list.length === 0 ? '[]' : (stored.text ?? '[]'), length: list.length, largestId: largestId(list), records: list };
  return withAppended(now, renumbered(entry.added, list));
}

/** A page being hidden may never run another task: what waits is written there and then. */
function watchHiding(): void {
  if (hidingWatched) return;
  hidingWatched = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAllWrites(true);
  });
  window.addEventListener('pagehide', () => flushAllWrites(true));
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  const run = () => {
    if (scheduled) flushAllWrites();
  };
  // The task right after the next frame is drawn.
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, LONGEST_WAIT_MS);
}

/**
 * Makes `array`, what `key` held with the records `added` appended, what `key` holds for this
 * page's readers now and writes it soon. Writes of one key never overlap: a second change
 * before the write joins it, so the one write holds both. Resolves with whether the store
 * kept the records.
 */
export function writeSoon(store: KeyValueStore, key: string, array: KnownArray, added: StoredList): Promise<boolean> {
  watchHiding();
  let entry = waiting.get(key);
  if (entry === undefined) {
    const stored = readStoredText(store, key);
    entry = { store, base: 'failed' in stored ? null : stored.text, added: [], settle: [] };
    waiting.set(key, entry);
  }
  rememberUnwritten(key, array);
  entry.added.push(...added);
  const { settle } = entry;
  schedule();
  return new Promise((resolve) => settle.push(resolve));
}
