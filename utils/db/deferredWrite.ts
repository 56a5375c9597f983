import type { KeyValueStore } from '@/utils/storage/keyValueStore';
import { rememberUnwritten, unwrittenArray, writeText, type KnownArray } from './storedArray';

// Writes that wait until the frame showing their change is drawn: the store's setItem of a
// long array costs more than drawing the change, and the user should see it first. Readers of
// this page see the unwritten array at once (it stands for the store until written).

/** Keys with an unwritten array: the store to write to and who waits for the outcome. */
const waiting = new Map<string, { store: KeyValueStore; settle: ((written: boolean) => void)[] }>();

/** A frame that never comes (a web view that stops drawing) must not hold a write back for long. */
const LONGEST_WAIT_MS = 250;

let scheduled = false;
let hidingWatched = false;

/** Writes every waiting array at once, in the order they were first made to wait. */
export function flushAllWrites(): void {
  scheduled = false;
  for (const key of [...waiting.keys()]) flushWrite(key);
}

/** Writes the array waiting under `key` now, if there is one; the waiters learn whether the store kept it. */
export function flushWrite(key: string): void {
  const entry = waiting.get(key);
  const array = unwrittenArray(key);
  waiting.delete(key);
  if (entry === undefined || array === undefined) return;
  // A refused write forgets the unwritten array: readers go back to what the store holds.
  const written = writeText(entry.store, key, array);
  for (const settle of entry.settle) settle(written);
}

/** A page being hidden may never run another task: what waits is written there and then. */
function watchHiding(): void {
  if (hidingWatched) return;
  hidingWatched = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAllWrites();
  });
  window.addEventListener('pagehide', flushAllWrites);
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
 * Makes `array` what `key` holds for this page's readers now and writes it soon. Writes of one
 * key never overlap: a second change before the write joins it, so the one write holds both.
 * Resolves with whether the store kept the array.
 */
export function writeSoon(store: KeyValueStore, key: string, array: KnownArray): Promise<boolean> {
  watchHiding();
  rememberUnwritten(key, array);
  let entry = waiting.get(key);
  if (entry === undefined) {
    entry = { store, settle: [] };
    waiting.set(key, entry);
  }
  const { settle } = entry;
  schedule();
  return new Promise((resolve) => settle.push(resolve));
}
