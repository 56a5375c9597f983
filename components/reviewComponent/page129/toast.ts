import { loadKit } from '@/components/kit/loadKit';

/** Shows a refusal in the control kit's toast; the kit is fetched first when it is not in yet. */
export function refuse(text: string): void {
  // A kit that cannot be fetched is logged by the loader; there is nothing else to show then.
  loadKit().then(({ Toast }) => Toast.show({ content: text }), () => {});
}
