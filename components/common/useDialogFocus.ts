import { useEffect, type RefObject } from 'react';

/**
 * Moves focus into `layer` when it opens, unless something inside already took it (a field
 * that focuses itself), and back to the control that opened it when it closes, so that a
 * screen reader or a keyboard goes on where the user left.
 */
export function useDialogFocus(open: boolean, layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = layer.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => giveFocusBack(opener, element);
  }, [open, layer]);
}

/**
 * Gives focus back to `opener` as `layer` closes, if focus is still in the layer or went with
 * it: focus the user moved elsewhere meanwhile stays there.
 */
export function giveFocusBack(opener: HTMLElement | null, layer: HTMLElement | null): void {
  const active = document.activeElement;
  const lost = active === null || active === document.body || (layer?.contains(active) ?? false);
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
}
