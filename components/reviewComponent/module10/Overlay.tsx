import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Text } from '@/components/common';
import { useDialogFocus } from '@/components/common/useDialogFocus';
import { useIsClient } from '@/components/common/useIsClient';
import { useBackKeyLayer } from '@/utils/backKey';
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
  const overPage = useIsClient();
  const element = useRef<HTMLDivElement>(null);
  useBackKeyLayer(overPage, onClose);
  useDialogFocus(overPage, element);
  const layer = (
    <div
      className={place === 'centre' ? styles.overlay : `${styles.overlay} ${styles.overlayBottom}`}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      ref={element}
    >
      <div className={place === 'centre' ? styles.box : styles.sheet}>
        {children}
        <Text className={styles.button} onClick={onClose}>
          {button}
        </Text>
      </div>
    </div>
  );
  // The server's frame draws it in place (fixed over the screen all the same); once hydrated, it
  // moves to the end of the document, above everything the page draws.
  return overPage ? createPortal(layer, document.body) : layer;
}
