import type { ModuleConfig, PageInfo } from '@/utils/types';
import { PageDataError } from './pageDataError';
import { parseJson, decodeOrSelf } from './parseText';
import { loadFromConfigService } from './configService';

export interface AdjustedPage {
  configs: ModuleConfig[];
  pageInfo: PageInfo;
}

function asPageInfo(value: unknown): PageInfo {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PageDataError('pageConfig', 400, 'pageConfig is not a page record');
  }
  return value as PageInfo;
}

/** The page record from a record or its text: URI-encoded JSON, else plain JSON. */
export function readPageInfo(pageInfo: PageInfo | string): PageInfo {
  if (typeof pageInfo !== 'string') return asPageInfo(pageInfo);
  const decoded = decodeOrSelf(pageInfo);
  const parsed = parseJson(decoded) ?? (decoded === pageInfo ? undefined : parseJson(pageInfo));
  if (parsed === undefined) {
    throw new PageDataError('pageConfig', 400, 'pageConfig is neither URI-encoded JSON nor plain JSON');
  }
  return asPageInfo(parsed.value);
}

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
