import { announce } from '@/utils/announce';
import { log } from '@/utils/log';

type PageToast = (props: { text: string }) => void;

/**
 * Shows `text` in the toast the page's toast script publishes, and has screen readers say it;
 * shows nothing on a page without it.
 */
export function pageToast(text: string): void {
  announce(text);
  const toast = (window as unknown as { showToast?: PageToast }).showToast;
  if (typeof toast !== 'function') return;
  try {
    toast({ text });
  } catch (error) {
    log.error('the page toast failed', error);
  }
}
