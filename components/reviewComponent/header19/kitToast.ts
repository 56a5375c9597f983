import { loadKit } from '@/components/kit/loadKit';
import { pageToast } from '@/utils/pageToast';

/** Shows `text` in the control kit's toast; in the page's own toast when the kit cannot be fetched. */
export function kitToast(text: string): Promise<void> {
  return loadKit().then(
    (kit) => void kit.Toast.show({ content: text }),
    () => pageToast(text),
  );
}
