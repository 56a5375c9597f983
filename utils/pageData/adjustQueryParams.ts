import type { ModuleConfig, PageInfo } from '@/utils/types';
import { loadFromConfigService } from './configService';
import { readPageInfo, type AdjustedPage } from './readPageInfo';

/** Where the page of a page id comes from. */
export type LoadById = (infoId: string) => Promise<AdjustedPage>;

// The service call carries only the headers the request client adds itself.
const fromConfigService: LoadById = (infoId) => loadFromConfigService({}, infoId);

/**
 * The module list and page record of a page: by `loadById` (the configuration service at the
 * API host, unless told) when a page id is given, else from the address itself.
 */
export async function adjustQueryParams(
  pageInfo: PageInfo | string,
  infos: ModuleConfig[] = [],
  infoId = '',
  loadById: LoadById = fromConfigService,
): Promise<AdjustedPage> {
  if (infoId) return loadById(infoId);
  return { configs: [...infos], pageInfo: readPageInfo(pageInfo) };
}
