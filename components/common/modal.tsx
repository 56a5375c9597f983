import type { ReactNode } from 'react';
import styles from './modal.module.css';
import { OverlayLayer } from './overlayLayer';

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
  return (
    <OverlayLayer open={show} label={label} onClose={onClose} className={styles.container}>
      <div className={`${styles.content} ${styles.popIn}`}>{children}</div>
    </OverlayLayer>
  );
}
