import { useLayoutEffect, useRef } from 'react';
import { whenPageLive } from '@/utils/afterPageLive';
import { log } from '@/utils/log';
import { addWindowEvent } from '@/utils/windowEvent';

// The device's back key closes what lies on top of the page (an editor, a pop-up), one layer
// per press. While a layer is open the host hands the key to the page; with none open it is
// the host's again, so the key leaves the page as usual. A keyboard's Escape key does the same.

interface Layer {
  close: () => void;
}

/** The open layers, the topmost last. */
const layers: Layer[] = [];
let bound = false;

/**
 * Asks the host to hand the back key to the page (true) or takes it back (false). The
 * bridge's code is fetched once the page is live, so that no module carries it before; calls
 * keep their order because they wait for that moment and for that one fetch in turn.
 */
function askHost(enable: boolean): void {
  whenPageLive(() =>
    import('@/utils/dsbUtils').then(
      ({ dsbUtils }) => dsbUtils.enableOnBackpressed(enable),
      (error: unknown) => log.error('the bridge could not be loaded', error),
    ),
  );
}

/** Takes `layer` off the stack; the host gets the key back when it was the last one. */
function remove(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at === -1) return;
  layers.splice(at, 1);
  if (layers.length === 0) askHost(false);
}

function backPressed(): void {
  // Older web views lack Array.prototype.at.
  const top = layers[layers.length - 1];
  if (!top) return;
  remove(top);
  top.close();
}

function escapePressed(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || layers.length === 0 || event.defaultPrevented) return;
  event.preventDefault();
  backPressed();
}

/**
 * Opens a layer that the back key closes by calling `close`, above any layer already open.
 * Returns the function that removes it when it closes in another way (its own close button,
 * a save); calling that again, or after the back key closed it, does nothing.
 */
export function openBackKeyLayer(close: () => void): () => void {
  if (!bound) {
    bound = true;
    addWindowEvent('onBackPressed', backPressed);
    window.addEventListener('keydown', escapePressed);
  }
  const layer: Layer = { close };
  layers.push(layer);
  if (layers.length === 1) askHost(true);
  return () => remove(layer);
}

/** Whether a layer (an editor, a pop-up) is open. */
export function layerOpen(): boolean {
  return layers.length > 0;
}

/** Tells the host that the back key is its own, unless a layer is open: a fresh start for a part that has none. */
export function returnBackKeyIfIdle(): void {
  if (layers.length === 0) askHost(false);
}

/**
 * Keeps a layer open on the back key while `open` is true: the key calls `close` (the latest
 * one given), and the layer goes when `open` turns false or the component goes.
 */
export function useBackKeyLayer(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  // Before the layer is painted: a back press the moment it shows closes it, not the one below.
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    return openBackKeyLayer(() => latestClose.current());
  }, [open]);
}
