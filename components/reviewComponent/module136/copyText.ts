import { log } from '@/utils/log';

/** The web view's copy command on a hidden one-line input holding `text`. */
function copyThroughInput(text: string): boolean {
  const input = document.createElement('input');
  input.value = text;
  input.readOnly = true;
  input.setAttribute('aria-hidden', 'true');
  input.style.position = 'fixed';
  input.style.top = '0';
  input.style.left = '-9999px';
  input.style.opacity = '0';
  document.body.appendChild(input);
  try {
    input.select();
    input.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch (error) {
    log.warn('the copy command failed', error);
    return false;
  } finally {
    input.remove();
  }
}

/**
 * Puts `text` on the clipboard: through the asynchronous clipboard where the web view grants it,
 * else through the copy command. True only when one of them reported success.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      log.info('the clipboard refused the text; trying the copy command', error);
    }
  }
  return copyThroughInput(text);
}
