import { useEffect } from 'react';
import { useIsClient } from '@/components/common/useIsClient';
import { Subscription } from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/windowEvent';

/**
 * Makes the pre-rendered shell live once it is shown: publishes the debug flag and binds
 * the host's refresh events to the page's refresh list. True from then on.
 */
// The host's events are bound once per page, also when an effect runs twice in development.
let bound = false;

export function useLivePage(isDebug: boolean): boolean {
  const live = useIsClient();
  useEffect(() => {
    (window as unknown as { isDebug: boolean }).isDebug = isDebug;
    if (bound) return;
    bound = true;
    const subscription = Subscription.init();
    addWindowEvent('onResume', () => subscription.executeEvent());
    addWindowEvent('onRefresh', () => subscription.executeEvent());
    // The page data never changes while the page lives: this runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return live;
}
