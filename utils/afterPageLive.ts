// Work that must not compete with the page's own code waits until the modules are drawn
// (the "page-live" mark), and, where it can, for a quiet moment of the browser after that.

const LIVE_MARK = 'page-live';
// A page that never goes live (an error page) still gets the work after this long.
const LIVE_WAIT_MS = 5000;
const IDLE_WAIT_MS = 2000;

/** Runs `task` once, when the page is live (or has waited long enough for it). */
function whenPageLive(task: () => void): void {
  let observer: PerformanceObserver | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, LIVE_WAIT_MS);
  if (performance.getEntriesByName(LIVE_MARK).length > 0) return run();
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(LIVE_MARK).length > 0) run();
    });
    observer.observe({ type: 'mark', buffered: true });
  }
}

/** Runs `task` once, after the page is live and the browser is idle. */
export function afterPageLive(task: () => void): void {
  whenPageLive(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    else setTimeout(task, 0);
  });
}
