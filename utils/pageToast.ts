import { log } from '@/utils/log';

type PageToast = (props: { text: string }) => void;

/** Shows `text` in the toast the page's toast script publishes; does nothing on a page without it. */
export function pageToast(text: string): void {
  const toast = (window as unknown as { showToast?: PageToast }).showToast;
  if (typeof toast !== 'function') return;
  try {
    toast({ text });
  } catch (error) {
    log.error('the page toast failed', error);
  }
}
