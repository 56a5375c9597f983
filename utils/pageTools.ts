import { AppInfo } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { DataStorage } from '@/utils/storage/dataStorage';
import { Storage } from '@/utils/storage/storage';
import { Subscription } from '@/utils/Subscription';
import { utils } from '@/utils/utils';

/** The page's toolbox, for trying host operations and stored data from the debug console. */
export function publishPageTools(): void {
  (window as unknown as { pageTools: object }).pageTools = { AppInfo, Bridge, dsbUtils, DataStorage, Storage, Subscription, utils };
}
