import { useEffect, useState } from 'react';
import { whenPageLive } from '@/utils/afterPageLive';
import type { DeviceIdLabel } from './pageAdSteps';
import styles from './adPlaceholder.module.css';

/** Id of the page's ad placeholder, which the host's ad is laid over. */
const VIEW_ID = 'viewId';

/** The position whose ad needs the tall placeholder. */
const TALL_AD_POSITION = 40024;

const NO_LABEL: DeviceIdLabel = { switchedOn: false, text: '' };

export interface AdPlaceholderProps {
  /** The page's ad position; null means no ad placeholder. */
  position: number | null;
  /** True once the page is live on the device. */
  live: boolean;
}

/**
 * The page's bottom ad placeholder and the device-id label. The placeholder is part of the
 * pre-rendered page when there is a position; once live, the host's ad is laid over it, and it
 * goes for good when no ad comes.
 */
export function AdPlaceholder({ position, live }: AdPlaceholderProps) {
  const [placeholderShown, setPlaceholderShown] = useState(position !== null);
  const [label, setLabel] = useState(NO_LABEL);

  useEffect(() => {
    if (!live) return;
    let current = true;
    let stopAd: (() => void) | undefined;
    // The host records, the device id and the ad code are fetched once the modules are drawn,
    // so that they do not hold the modules back.
    whenPageLive(() => void import('./pageAdSteps').then(async ({ labelSwitchedOnByHost, deviceIdText, showAdByPosition }) => {
      if (!current) return;
      if (position !== null) stopAd = showAdByPosition(String(position), VIEW_ID, () => setPlaceholderShown(false));
      const switchedOn = labelSwitchedOnByHost();
      if (position === null && !switchedOn) return;
      const text = await deviceIdText();
      if (current) setLabel({ switchedOn, text });
    }));
    return () => {
      current = false;
      stopAd?.();
    };
  }, [live, position]);

  return (
    <>
      {(placeholderShown || label.switchedOn) && <div className={styles.getUserId}>{label.text}</div>}
      {placeholderShown && (
        <div id={VIEW_ID} className={position === TALL_AD_POSITION ? styles.bigView : styles.view} />
      )}
    </>
  );
}
