import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useIsClient } from '@/components/common/useIsClient';
import styles from './module10.module.css';

interface Props {
  /** A centred box, or a sheet along the bottom edge. */
  place: 'centre' | 'bottom';
  children: ReactNode;
  button: string;
  onClose: () => void;
}

/** The module's own pop-up over the page, closed only by its button. */
export function Overlay({ place, children, button, onClose }: Props) {
  const overPage = useIsClient();
  const layer = (
    <div className={place === 'centre' ? styles.overlay : `${styles.overlay} ${styles.overlayBottom}`} role="dialog" aria-modal="true">
      <div className={place === 'centre' ? styles.box : styles.sheet}>
        {children}
        <div className={styles.button} role="button" onClick={onClose}>
          {button}
        </div>
      </div>
    </div>
  );
  // The server's frame draws it in place (fixed over the screen all the same); once hydrated, it
  // moves to the end of the document, above everything the page draws.
  return overPage ? createPortal(layer, document.body) : layer;
}
