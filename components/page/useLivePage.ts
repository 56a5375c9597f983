import { useEffect, useState } from 'react';
import { Subscription } from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/windowEvent';

/**
 * Makes the pre-rendered shell live once it is shown: publishes the debug flag and binds
 * the host's refresh events to the page's refresh list. True from then on.
 */
export function useLivePage(isDebug: boolean): boolean {
  const [live, setLive] = useState(false);
  useEffect(() => {
    (window as unknown as { isDebug: boolean }).isDebug = isDebug;
    const subscription = Subscription.init();
    addWindowEvent('onResume', () => subscription.executeEvent());
    addWindowEvent('onRefresh', () => subscription.executeEvent());
    setLive(true);
    // The page data never changes while the page lives: this runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return live;
}
