// How modules and the page reach the control kit on demand: a toast, a tap that needs it, and
// the fetch once the page is idle.
import { announce } from '@/utils/announce';
import { pageToast } from '@/utils/pageToast';
import { reloadForMissingCode } from '@/utils/reloadForMissingCode';
import { loadKit, type Kit } from './loadKit';

/** What a tap says when it needs the control kit and the phone cannot fetch it. */
export const KIT_UNAVAILABLE = '网络不给力，请稍后再试';

/**
 * Says that the phone cannot fetch the code a tap needs, unless the page reloads onto the
 * server's current build for it (code that a deploy took off the server).
 */
export function codeUnavailable(error: unknown): Promise<void> {
  return reloadForMissingCode(error).then((reloading) => {
    if (!reloading) pageToast(KIT_UNAVAILABLE);
  });
}

/**
 * Shows `text` in the control kit's toast, fetching the kit if it is not in yet. When the kit
 * cannot be fetched the page's own toast says it instead, so the user is never left unanswered.
 */
export function kitToast(text: string, position?: 'top' | 'bottom'): Promise<void> {
  return loadKit().then(
    (kit) => {
      kit.Toast.show({ content: text, position });
      announce(text);
    },
    () => pageToast(text),
  );
}

/**
 * Runs `open` with the control kit, fetched first if need be (a tap that opens an editor or a
 * dialog); when the kit cannot be fetched the page's own toast says so and nothing opens.
 */
export function withKit(open: (kit: Kit) => void): Promise<void> {
  return loadKit().then(open, codeUnavailable);
}

/** Fetches the kit once the browser has nothing else to do, so that the page's own work goes first. */
export function loadKitWhenIdle(): void {
  const fetchKit = () => void loadKit().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchKit);
  else setTimeout(fetchKit, 0);
}
