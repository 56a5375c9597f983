import type { ReactNode } from 'react';
import { Text } from '@/components/common';
import { OverlayLayer } from '@/components/common/overlayLayer';
import styles from './module10.module.css';

interface Props {
  /** A centred box, or a sheet along the bottom edge. */
  place: 'centre' | 'bottom';
  /** The pop-up's name, which a screen reader says when it shows. */
  label: string;
  children: ReactNode;
  button: string;
  onClose: () => void;
}

/**
 * The module's own pop-up over the page, closed by its button; the back key and Escape do what
 * the button does. Once the page is live, focus moves into it, so that a screen reader meets it
 * before the page below.
 */
export function Overlay({ place, label, children, button, onClose }: Props) {
  return (
    // The server's frame draws it in place; once hydrated, it moves to the end of the document,
    // above everything the page draws.
    <OverlayLayer open label={label} onClose={onClose} drawnOnServer className={place === 'centre' ? styles.overlay : `${styles.overlay} ${styles.overlayBottom}`}>
      <div className={place === 'centre' ? styles.box : styles.sheet}>
        {children}
        <Text className={styles.button} onClick={onClose}>
          {button}
        </Text>
      </div>
    </OverlayLayer>
  );
}
