import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './modal.module.css';
import { useBackKeyLayer } from '@/utils/backKey';
import { useDialogFocus } from './useDialogFocus';
import { useIsClient } from './useIsClient';

export interface ModalProps {
  show: boolean;
  /** Closes the pop-up: what the device's back key and the Escape key do while it is the topmost layer. */
  onClose: () => void;
  /** The pop-up's name, which a screen reader says when it opens. */
  label: string;
  children?: ReactNode;
}

/**
 * Shows its content centred over the whole page on a dimmed layer while `show` is true.
 * It has no close control: the caller closes it from inside its content, and the back key
 * calls `onClose` while it is the topmost layer. A tap on the dimmed area does nothing. Focus
 * moves into it while it is open and back to the opener after. Rendered into the document
 * body, so no parent's clipping or stacking can hide it; nothing is pre-rendered.
 */
export function Modal({ show, onClose, label, children }: ModalProps) {
  const isClient = useIsClient();
  const open = show && isClient;
  const layer = useRef<HTMLDivElement>(null);
  useBackKeyLayer(open, onClose);
  useDialogFocus(open, layer);
  if (!open) return null;
  return createPortal(
    <div className={styles.container} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} ref={layer}>
      <div className={`${styles.content} ${styles.popIn}`}>{children}</div>
    </div>,
    document.body,
  );
}
