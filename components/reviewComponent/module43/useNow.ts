import { useSyncExternalStore } from 'react';

const MINUTE_MS = 60 * 1000;

function everyMinute(change: () => void): () => void {
  // Checked twice a minute, so the drawn minute is never more than half a minute late.
  const timer = setInterval(change, MINUTE_MS / 2);
  return () => clearInterval(timer);
}

const currentMinute = () => Math.floor(Date.now() / MINUTE_MS);

/** The current time to the minute, moving on as minutes pass; nothing before the page runs in the browser. */
export function useNow(): Date | undefined {
  const minute = useSyncExternalStore(everyMinute, currentMinute, () => undefined);
  return minute === undefined ? undefined : new Date(minute * MINUTE_MS);
}
