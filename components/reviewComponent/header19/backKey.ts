import { askForBackKey, onBackKey } from '@/utils/hostBackKey';

/**
 * Asks the host for the back key while a second-level page is open. Handlers are never
 * removed: each opening chains one more, and each closes its page and hands the key back.
 */
export function takeBackKey(close: () => void): void {
  askForBackKey(true);
  onBackKey(() => {
    close();
    askForBackKey(false);
  });
}

/** Hands the back key back to the host. */
export function returnBackKey(): void {
  askForBackKey(false);
}
