import type { ModuleConfig, PageData } from '@/utils/types';
import { settings } from '@/utils/settings';
import { compatibleHead, headField } from '@/utils/compatibleHead';
import { getPosition } from '@/utils/getPosition';
import { parseJson } from '@/utils/general/json';
import { adjustQueryParams } from './adjustQueryParams';
import { PageDataError } from './pageDataError';
import { decodeOrSelf } from './parseText';

type RequestHeaders = Record<string, string | string[] | undefined>;

function readModuleList(infos: string): ModuleConfig[] {
  const parsed = parseJson(infos || '[]');
  if (parsed === undefined) throw new PageDataError('infos', 400, 'infos is not valid JSON');
  if (!Array.isArray(parsed.value)) throw new PageDataError('infos', 400, 'infos is not a list of modules');
  return parsed.value as ModuleConfig[];
}

export function isDebugBuild(): boolean {
  return settings.servEnv === 'test' || settings.local;
}

/**
 * Turns an address's query keys and the request's headers into the page's data record.
 * `apiHost` stands in for the API host setting when that is this app's own origin.
 */
export async function buildPageData(query: Record<string, string>, headers: RequestHeaders, apiHost?: string): Promise<PageData> {
  const pageConfig = query.pageConfig ?? '{}';
  const infoId = query.infoId ?? '';
  const modules = readModuleList(query.infos ?? '');
  // A page record that is plain JSON may hold a bare "%"; its text then goes on undecoded
  // and the record reader tries it as plain JSON.
  const { configs, pageInfo } = await adjustQueryParams(decodeOrSelf(pageConfig), modules, infoId, apiHost);

  const head = compatibleHead(headers);
  const prdId = head ? String(headField(head, 'prdId') || headField(head, 'prdid') || '') : '';
  const position = head ? getPosition(prdId, headField(head, 'activityChannel')) : null;

  return { pageInfo, configs, isDebug: isDebugBuild(), position, query };
}
