import { deviceIdLabelText, labelSwitchedOn } from '@/utils/deviceIdLabel';
import { hostRecords } from '@/utils/hostRecords';
import { log } from '@/utils/log';

export { showAdByPosition } from '@/utils/showAdByPosition';

export interface DeviceIdLabel {
  switchedOn: boolean;
  text: string;
}

/** Whether the host's records switch the device-id label on for this product or channel. */
export function labelSwitchedOnByHost(): boolean {
  try {
    const { adHead, phead } = hostRecords();
    return labelSwitchedOn(adHead, phead);
  } catch (error) {
    log.error('AdPlaceholder: host records not read', error);
    return false;
  }
}

/** The label's text: the tail of the device id. The ciphers behind it load only when asked. */
export async function deviceIdText(): Promise<string> {
  try {
    const { AppInfo } = await import('@/utils/appInfo');
    return deviceIdLabelText(AppInfo.getIns().getDecryptAndroId());
  } catch (error) {
    // Without the host's records the label stays empty; the page goes on.
    log.error('AdPlaceholder: device id not read', error);
    return '';
  }
}
