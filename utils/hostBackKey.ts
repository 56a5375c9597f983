import { whenPageLive } from '@/utils/afterPageLive';
import { log } from '@/utils/log';
import { addWindowEvent } from '@/utils/windowEvent';

/**
 * Asks the host to hand the back key to the page (true) or gives it back (false). The
 * bridge's code is fetched once the page is live, so that no module carries it before; calls
 * keep their order because they wait for that moment and for that one fetch in turn.
 */
export function askForBackKey(enable: boolean): void {
  whenPageLive(() =>
    import('@/utils/dsbUtils').then(
      ({ dsbUtils }) => dsbUtils.enableOnBackpressed(enable),
      (error: unknown) => log.error('the bridge could not be loaded', error),
    ),
  );
}

/** Chains `handler` onto the host's "onBackPressed"; earlier handlers still run first. */
export function onBackKey(handler: () => void): void {
  addWindowEvent('onBackPressed', handler);
}
