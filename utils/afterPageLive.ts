// Work that must not compete with the page's own code: it waits until the modules are
// drawn (the "page-live" mark) and then for a quiet moment of the browser.

const LIVE_MARK = 'page-live';
// A page that never goes live (an error page) still gets the work after this long.
const LIVE_WAIT_MS = 5000;
const IDLE_WAIT_MS = 2000;

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

/** Runs `task` once, after the page is live (or has waited long enough) and the browser is idle. */
export function afterPageLive(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    whenIdle(task);
  };
  const timer = setTimeout(run, LIVE_WAIT_MS);
  let observer: PerformanceObserver | undefined;
  if (performance.getEntriesByName(LIVE_MARK).length > 0) return run();
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(LIVE_MARK).length > 0) run();
    });
    observer.observe({ type: 'mark', buffered: true });
  }
}
