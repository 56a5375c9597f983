import type { ModuleConfig, PageData } from '@/utils/types';
import { settings } from '@/utils/settings';
import { requestPosition } from '@/utils/requestPosition';
import { parseJson } from '@/utils/general/json';
import { adjustQueryParams, type LoadById } from './adjustQueryParams';
import { PageDataError } from './pageDataError';
import { decodeOrSelf } from './parseText';
import { depthReason, entriesReason, oversizeReason } from './pageLimits';

type RequestHeaders = Record<string, string | string[] | undefined>;

function readModuleList(infos: string): ModuleConfig[] {
  const parsed = parseJson(infos || '[]');
  if (parsed === undefined) throw new PageDataError('infos', 400, 'infos is not valid JSON');
  if (!Array.isArray(parsed.value)) throw new PageDataError('infos', 400, 'infos is not a list of modules');
  const refused = depthReason('infos', parsed.value) ?? entriesReason('infos', parsed.value);
  if (refused !== undefined) throw new PageDataError('infos', 400, refused);
  return parsed.value as ModuleConfig[];
}

export function isDebugBuild(): boolean {
  return settings.servEnv === 'test' || settings.local;
}

/**
 * Turns an address's query keys and the request's headers into the page's data record; the
 * page of a page id comes from `loadById` (the configuration service, unless told).
 */
export async function buildPageData(query: Record<string, string>, headers: RequestHeaders, loadById?: LoadById): Promise<PageData> {
  const pageConfig = query.pageConfig ?? '{}';
  const infoId = query.infoId ?? '';
  // A page record that is plain JSON may hold a bare "%"; its text then goes on undecoded
  // and the record reader tries it as plain JSON.
  const pageText = decodeOrSelf(pageConfig);
  const oversize = oversizeReason([['pageConfig', pageText], ['infos', query.infos ?? '']]);
  if (oversize) throw new PageDataError(oversize.name, 400, oversize.reason);
  const modules = readModuleList(query.infos ?? '');
  const { configs, pageInfo } = await adjustQueryParams(pageText, modules, infoId, loadById);

  return { pageInfo, configs, isDebug: isDebugBuild(), position: requestPosition(headers), query };
}

