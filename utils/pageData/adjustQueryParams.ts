import type { ModuleConfig, PageInfo } from '@/utils/types';
import { loadFromConfigService } from './configService';
import { readPageInfo, type AdjustedPage } from './readPageInfo';

/**
 * The module list and page record of a page: from the configuration service when a
 * page id is given, else from the address itself. `title` is accepted and has no effect;
 * `apiHost` stands in for the API host setting where that is this app's own origin.
 */
export async function adjustQueryParams(
  headers: Record<string, string>,
  pageInfo: PageInfo | string,
  infos: ModuleConfig[] = [],
  infoId = '',
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  title = '',
  apiHost?: string,
): Promise<AdjustedPage> {
  if (infoId) return loadFromConfigService(headers, pageInfo, infoId, apiHost);
  return { configs: [...infos], pageInfo: readPageInfo(pageInfo) };
}
