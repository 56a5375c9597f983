import { useEffect, useRef } from 'react';
import { Bridge } from '@/utils/bridge';
import { log } from '@/utils/log';

const TAPS_TO_OPEN = 10;
const SERIES_PAUSE_MS = 1000;

/**
 * The tap handler of the hidden corner: ten taps, each within a second of the one before,
 * open the host's user-information page. The tap that opens it counts as the first of the
 * next series. A pending reset is cancelled when the module goes.
 */
export function useHiddenEntry(): () => void {
  const clickTimes = useRef(0);
  const clickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(clickTimer.current), []);

  return () => {
    if (clickTimes.current === TAPS_TO_OPEN - 1) {
      clickTimes.current = 0;
      Bridge.call('toUserInfoPage', {}, () => {});
    }
    clickTimes.current += 1;
    log.info('clickTimes', clickTimes.current);
    clearTimeout(clickTimer.current);
    clickTimer.current = setTimeout(() => {
      clickTimes.current = 0;
    }, SERIES_PAUSE_MS);
  };
}
