import { useEffect, useMemo, useState } from 'react';
import { AppInfo } from '@/utils/appInfo';
import { deviceIdLabelText, labelSwitchedOn } from '@/utils/deviceIdLabel';
import { showAdByPosition } from '@/utils/showAdByPosition';
import styles from './adPlaceholder.module.css';

/** Id of the page's ad placeholder, which the host's ad is laid over. */
const VIEW_ID = 'viewId';

/** The position whose ad needs the tall placeholder. */
const TALL_AD_POSITION = 40024;

interface DeviceIdLabel {
  switchedOn: boolean;
  text: string;
}

const EMPTY_LABEL: DeviceIdLabel = { switchedOn: false, text: '' };

/** The label as the host's records decide it; filled for pages with an ad or when switched on. */
function readDeviceIdLabel(position: number | null): DeviceIdLabel {
  try {
    const appInfo = AppInfo.getIns();
    const switchedOn = labelSwitchedOn(appInfo.getAdHead(), appInfo.getPhead());
    const filled = position !== null || switchedOn;
    return { switchedOn, text: filled ? deviceIdLabelText(appInfo.getDecryptAndroId()) : '' };
  } catch (error) {
    // Without the host's records the label stays empty; the page goes on.
    console.error('AdPlaceholder: device id not read', error);
    return EMPTY_LABEL;
  }
}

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
  const label = useMemo(() => (live ? readDeviceIdLabel(position) : EMPTY_LABEL), [live, position]);

  useEffect(() => {
    if (!live || position === null) return;
    return showAdByPosition(String(position), VIEW_ID, () => setPlaceholderShown(false));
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
