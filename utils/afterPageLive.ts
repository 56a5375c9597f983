// Work that must not compete with the page's own code waits until the modules are drawn
// (the page goes live), and, where it can, for a quiet moment of the browser after that.

/** The performance mark of that moment, for the page-weight bench and the plain page scripts. */
const LIVE_MARK = 'page-live';
// A page that never goes live (an error page) still gets the work after this long.
const LIVE_WAIT_MS = 5000;
const IDLE_WAIT_MS = 2000;

let live = false;
const waiting: Array<() => void> = [];

/** Called once the page's modules are drawn: marks the moment and runs the work that waited for it. */
export function markPageLive(): void {
  if (live) return;
  live = true;
  performance.mark(LIVE_MARK);
  for (const task of waiting.splice(0)) task();
}

/** Runs `task` once, when the page is live (or has waited long enough for it). */
export function whenPageLive(task: () => void): void {
  if (live) return task();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, LIVE_WAIT_MS);
  waiting.push(run);
}

/** Runs `task` once, after the page is live and the browser is idle. */
export function afterPageLive(task: () => void): void {
  whenPageLive(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else setTimeout(task, 0);
  });
}
