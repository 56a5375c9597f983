import { log } from '@/utils/log';
import { addWindowEvent } from '@/utils/windowEvent';

/**
 * Asks the host to hand the back key to the page (true) or gives it back (false). The
 * bridge's code is fetched on first use, so the card carries none before it is live; calls
 * keep their order because they all wait on that one fetch.
 */
export function askForBackKey(enable: boolean): void {
  import('@/utils/dsbUtils').then(
    ({ dsbUtils }) => dsbUtils.enableOnBackpressed(enable),
    (error: unknown) => log.error('the bridge could not be loaded', error),
  );
}

/** Chains `handler` onto the host's "onBackPressed"; earlier handlers still run first. */
export function onBackKey(handler: () => void): void {
  addWindowEvent('onBackPressed', handler);
}
