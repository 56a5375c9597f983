import { useCallback, useState, type ReactElement } from 'react';

/** Items drawn at first and added each time the end of the drawn ones nears the screen: more than a screenful of the smallest cards. */
export const GROWING_STEP = 24;

/** How far below the screen the end of the drawn items starts the next step, so that scrolling rarely meets it. */
const AHEAD = '800px';

/**
 * Draws a long list a screenful at a time: `count` is how many of `total` items to draw,
 * `sentinel` (a `tag` element, spanning a whole grid row) goes after the last drawn item and draws the next
 * step once it comes near the screen; with `across`, the items are a row in a container that
 * scrolls sideways, and the next step comes as the sentinel nears that container's right edge. A browser without an IntersectionObserver draws every
 * item. The first count is the same on the server and in the browser, so hydration is unaffected.
 */
export function useGrowingList(
  total: number,
  { step = GROWING_STEP, tag: Tag = 'div', across = false }: { step?: number; tag?: 'div' | 'li'; across?: boolean } = {},
): { count: number; sentinel: ReactElement | null } {
  const [wanted, setWanted] = useState(step);
  const unobservable = typeof window !== 'undefined' && typeof IntersectionObserver === 'undefined';
  const count = unobservable ? total : Math.min(total, wanted);

  // A new element per step: it is observed afresh, so a step that leaves it in reach of the
  // screen (short items) draws the next one at once.
  const watch = useCallback(
    (element: HTMLElement | null) => {
      if (element === null) return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.disconnect();
          setWanted((current) => current + step);
        },
        across ? { root: element.parentElement, rootMargin: `0px ${AHEAD} 0px 0px` } : { rootMargin: `0px 0px ${AHEAD} 0px` },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [step, across],
  );

  const sentinel =
    count < total ? <Tag key={`more-${count}`} ref={watch} aria-hidden style={{ gridColumn: '1 / -1', minWidth: 1, height: 1 }} /> : null;
  return { count, sentinel };
}
