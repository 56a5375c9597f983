import type { HeaderRecord } from '@/utils/appInfo';
import { textOrNumber } from '@/utils/isRecord';

/** Products that always show the device-id label. */
const LABELLED_PRODUCTS = new Set([
  150257, 150259, 150265, 150267, 150280, 150290, 150294, 150296, 150300, 150328, 150335, 150339, 150358, 150366,
  150378, 166098, 166135, 166172,
]);

/** Channels that always show the device-id label. */
const LABELLED_CHANNELS = new Set([1, 17]);

/** Whether the header records ask for the label; a field in both records is taken from the public one. */
export function labelSwitchedOn(adHead: HeaderRecord | undefined, phead: HeaderRecord | undefined): boolean {
  const { prdId, activityChannel } = { ...adHead, ...phead };
  return LABELLED_PRODUCTS.has(Number(textOrNumber(prdId))) || LABELLED_CHANNELS.has(Number(textOrNumber(activityChannel)));
}

/** The label's text: the last 8 characters of the device id, a shorter id whole. */
export function deviceIdLabelText(deviceId: string): string {
  return deviceId.slice(-8);
}
