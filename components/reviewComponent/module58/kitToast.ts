import { loadKit } from '@/components/kit/loadKit';

/** Shows `text` in the control kit's toast, fetching the kit first when it is not in yet. */
export function kitToast(text: string): void {
  // A kit that cannot be fetched is logged by the loader; there is nothing else to show then.
  loadKit().then(({ Toast }) => Toast.show({ content: text }), () => {});
}
