// In the design view the phone's page is looked at, not used: a tap, a click or Enter/Space on a
// focused control selects the entry it lands on, and none of the page's own handlers hear it
// (no check-in, no editor, no stored data, no host call).

/** Taps and presses whose handlers would use the page; each is stopped before the page hears it. */
const HELD_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'auxclick', 'contextmenu', 'keydown', 'keyup'] as const;

/** The keys that work a focused control; every other key (Tab, arrows) moves about as usual. */
const ACTIVATING_KEYS = new Set(['Enter', ' ']);

/** The events that choose an entry: a click, or the key down of Enter or Space. */
function picks(event: Event): boolean {
  return event.type === 'click' || (event instanceof KeyboardEvent && event.type === 'keydown' && !event.repeat);
}

/**
 * Holds the page's taps on `target` while `holding()` is true, handing the target of each
 * pick to `onPick`. Listens in the capture phase of the window, before the page's own code.
 * Gives the function that takes the listeners away.
 */
export function holdTaps(target: Window, holding: () => boolean, onPick: (element: EventTarget | null) => void): () => void {
  const hold = (event: Event) => {
    if (!holding()) return;
    if (event instanceof KeyboardEvent && !ACTIVATING_KEYS.has(event.key)) return;
    event.stopImmediatePropagation();
    // Touches keep their default, so that the page still scrolls and the click still comes.
    if (!event.type.startsWith('touch') && !event.type.startsWith('pointer')) event.preventDefault();
    if (picks(event)) onPick(event.target);
  };
  for (const type of HELD_EVENTS) target.addEventListener(type, hold, { capture: true });
  return () => {
    for (const type of HELD_EVENTS) target.removeEventListener(type, hold, { capture: true });
  };
}
