import type { ModuleConfig, PageInfo } from '@/utils/types';
import { loadFromConfigService } from './configService';
import { readPageInfo, type AdjustedPage } from './readPageInfo';

/**
 * The module list and page record of a page: from the configuration service when a
 * page id is given, else from the address itself. `apiHost` stands in for the API host
 * setting where that is this app's own origin.
 */
export async function adjustQueryParams(
  pageInfo: PageInfo | string,
  infos: ModuleConfig[] = [],
  infoId = '',
  apiHost?: string,
): Promise<AdjustedPage> {
  // The service call carries only the headers the request client adds itself.
  if (infoId) return loadFromConfigService({}, infoId, apiHost);
  return { configs: [...infos], pageInfo: readPageInfo(pageInfo) };
}
