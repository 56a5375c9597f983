// The page's toast, big-toast and overlay scripts come once the page is live, so they hold up
// neither the first paint nor the page's own code. Until a script is in, the head's inline
// stand-ins (public/scripts/earlyCalls.js) keep the calls of its functions in
// window.earlyPageCalls; they are made here in call order as the scripts arrive.
import { whenPageLive } from '@/utils/afterPageLive';
import { log } from '@/utils/log';

// In load order: big toast builds on the toast script.
const SCRIPTS = [
  { name: 'toast', functions: ['showToast'] },
  { name: 'bigToast', functions: ['showBigToast'] },
  { name: 'loading', functions: ['showLoading', 'hideLoading'] },
] as const;

type PageFunction = (typeof SCRIPTS)[number]['functions'][number];
type KeptCall = { name: PageFunction; args: ArrayLike<unknown> };
type PageGlobals = Partial<Record<PageFunction, (...args: unknown[]) => void>> & {
  earlyPageCalls?: KeptCall[];
  runEarlyPageCalls?: () => void;
};

let started = false;

/**
 * Publishes window.runEarlyPageCalls, which each of the scripts calls once it has published
 * its functions, and fetches the scripts once the page is live.
 */
export function startPageScripts(): void {
  if (started) return;
  started = true;
  const page = window as unknown as PageGlobals;
  const kept = page.earlyPageCalls ?? [];
  // What stands in a function's place now is the stand-in: its script is not asked for yet.
  const standIns = new Map(SCRIPTS.flatMap(({ functions }) => functions.map((name) => [name, page[name]] as const)));
  const dropped = new Set<PageFunction>();
  const isIn = (name: PageFunction) => typeof page[name] === 'function' && page[name] !== standIns.get(name);

  // Makes the kept calls in order, up to the first whose script is not in yet: no call
  // overtakes an earlier one. Calls of a script that failed are dropped.
  const runEarlyPageCalls = () => {
    while (kept.length > 0) {
      const { name, args } = kept[0];
      if (!dropped.has(name) && !isIn(name)) return;
      kept.shift();
      if (dropped.has(name)) continue;
      // One failing call must not hold up the rest.
      try {
        page[name]!(...Array.from(args));
      } catch (error) {
        log.error(`the kept ${name} call failed`, error);
      }
    }
  };
  page.runEarlyPageCalls = runEarlyPageCalls;

  whenPageLive(() => {
    for (const { name, functions } of SCRIPTS) {
      const element = document.createElement('script');
      element.src = `/scripts/${name}.js`;
      // Run in the order above, whichever arrives first.
      element.async = false;
      // A script that does not arrive, or runs without publishing its functions (the big
      // toast without the toast), would otherwise hold up every later call for good.
      const settle = () => {
        for (const name of functions) if (!isIn(name)) dropped.add(name);
        runEarlyPageCalls();
      };
      element.addEventListener('load', settle);
      element.addEventListener('error', settle);
      document.head.appendChild(element);
    }
  });
}
