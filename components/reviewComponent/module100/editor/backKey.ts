import { dsbUtils } from '@/utils/dsbUtils';
import { addWindowEvent } from '@/utils/windowEvent';

// While the editor is open the host hands its back key to the page, and a press gives it back
// and closes the editor.
let closeEditor: (() => void) | undefined;
let bound = false;

export function holdBackKey(close: () => void): void {
  if (!bound) {
    bound = true;
    addWindowEvent('onBackPressed', () => {
      const close = closeEditor;
      releaseBackKey();
      close?.();
    });
  }
  closeEditor = close;
  dsbUtils.enableOnBackpressed(true);
}

export function releaseBackKey(): void {
  if (!closeEditor) return;
  closeEditor = undefined;
  dsbUtils.enableOnBackpressed(false);
}
