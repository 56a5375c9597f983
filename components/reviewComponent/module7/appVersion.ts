import { AppInfo } from '@/utils/appInfo';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';

let versionName: string | undefined;

/** The app's version name from the signed header record, read once per page: the host's records do not change while it is open. */
export function appVersion(): string {
  if (versionName === undefined) {
    const record = parseJson(AppInfo.getIns().getHeader().Authorization)?.value;
    const version = isRecord(record) ? record.appVersion : undefined;
    versionName = typeof version === 'string' || typeof version === 'number' ? String(version) : '';
  }
  return versionName;
}
