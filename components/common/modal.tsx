import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './modal.module.css';
import { useBackKeyLayer } from '@/utils/backKey';
import { useIsClient } from './useIsClient';

export interface ModalProps {
  show: boolean;
  /** Closes the pop-up: what the device's back key does while it is the topmost layer. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * Shows its content centred over the whole page on a dimmed layer while `show` is true.
 * It has no close control: the caller closes it from inside its content, and the back key
 * calls `onClose` while it is the topmost layer. A tap on the dimmed area does nothing. Rendered into the document body, so no parent's clipping or
 * stacking can hide it; nothing is pre-rendered.
 */
export function Modal({ show, onClose, children }: ModalProps) {
  const isClient = useIsClient();
  useBackKeyLayer(show && isClient, onClose);
  if (!show || !isClient) return null;
  return createPortal(
    <div className={styles.container} role="dialog" aria-modal="true">
      <div className={`${styles.content} ${styles.popIn}`}>{children}</div>
    </div>,
    document.body,
  );
}
