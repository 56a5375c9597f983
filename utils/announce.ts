// One polite live region per page: what a screen reader should say after a tap (a toast, a
// figure that changed) is written into it, and read out once the reader is idle.

import { VISUALLY_HIDDEN } from '@/utils/visuallyHidden';

export const LIVE_REGION_ID = 'page-announcements';

// A region added at the moment it is written is not read by every reader: the page draws it
// from the start, and this one is only the stand-in for a page that does not.
function liveRegion(): HTMLElement {
  const drawn = document.getElementById(LIVE_REGION_ID);
  if (drawn) return drawn;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('aria-live', 'polite');
  region.className = VISUALLY_HIDDEN;
  document.body.append(region);
  return region;
}

/** True while the code that wrote the latest message still runs. */
let sameTurn = false;

/**
 * Has screen readers say `text` when they are idle. The same text twice in a row is said
 * twice: each message is a new node. Messages written by one piece of work (a toast and the
 * figure the same tap changed) are all said, in order; a later one replaces them.
 */
export function announce(text: string): void {
  if (typeof document === 'undefined' || text.trim() === '') return;
  const message = document.createElement('p');
  message.textContent = text;
  if (sameTurn) {
    liveRegion().append(message);
    return;
  }
  liveRegion().replaceChildren(message);
  sameTurn = true;
  queueMicrotask(() => {
    sameTurn = false;
  });
}
