import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackKeyLayer } from '@/utils/backKey';
import { useDialogFocus } from './useDialogFocus';
import { useIsClient } from './useIsClient';

interface OverlayLayerProps {
  open: boolean;
  /** The layer's name, which a screen reader says when it opens. */
  label: string;
  /** What the device's back key and the Escape key do while it is the topmost layer. */
  onClose: () => void;
  className: string;
  /** Drawn in place by the server too (fixed over the screen all the same); otherwise nothing is pre-rendered. */
  drawnOnServer?: boolean;
  children: ReactNode;
}

/**
 * A dialog layer over the page: it takes the back key while open, moves focus into it and back
 * to the opener after, and once in the browser is rendered into the document body, so that no
 * parent's clipping or stacking can hide it.
 */
export function OverlayLayer({ open, label, onClose, className, drawnOnServer = false, children }: OverlayLayerProps) {
  const isClient = useIsClient();
  const element = useRef<HTMLDivElement>(null);
  const live = open && isClient;
  useBackKeyLayer(live, onClose);
  useDialogFocus(live, element);
  if (!open || !(isClient || drawnOnServer)) return null;
  const layer = (
    <div className={className} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={element}>
      {children}
    </div>
  );
  return isClient ? createPortal(layer, document.body) : layer;
}
