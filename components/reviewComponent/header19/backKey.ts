import { dsbUtils } from '@/utils/dsbUtils';
import { addWindowEvent } from '@/utils/windowEvent';

/**
 * Asks the host for the back key while a second-level page is open. Handlers are never
 * removed: each opening chains one more, and each closes its page and hands the key back.
 */
export function takeBackKey(close: () => void): void {
  dsbUtils.enableOnBackpressed(true);
  addWindowEvent('onBackPressed', () => {
    close();
    dsbUtils.enableOnBackpressed(false);
  });
}

/** Hands the back key back to the host. */
export function returnBackKey(): void {
  dsbUtils.enableOnBackpressed(false);
}
