import type { PageInfo } from '@/utils/types';
import { isRecord } from '@/utils/isRecord';
import { isTimeout, request, MethodType } from '@/utils/request';
import { parseJson } from '@/utils/general/json';
import { settings } from '@/utils/settings';
import { readPageInfo, type AdjustedPage } from './readPageInfo';
import { PageDataError } from './pageDataError';
import { decodeOrSelf } from './parseText';
import { rewriteHosts } from './rewriteHosts';
import { depthReason, entriesReason, oversizeReason } from './pageLimits';

export const CONFIG_SERVICE_PATH = '/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig';

/** The service's own answer for a page id it holds no page under. */
const NOT_FOUND_MESSAGE = '页面配置不存在';

function saysNotFound(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  return (isRecord(answer.result) && answer.result.msg === NOT_FOUND_MESSAGE) || answer.msg === NOT_FOUND_MESSAGE;
}

type ServiceField = 'pageConfig' | 'urlInfo';

function serviceFailure(reason: string): PageDataError {
  return new PageDataError('infoId', 502, `the configuration service failed: ${reason}`);
}

function serviceText(answer: unknown, field: ServiceField): string {
  const raw = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[field] : undefined;
  if (typeof raw !== 'string') throw serviceFailure('its answer holds no page');
  return rewriteHosts(decodeOrSelf(raw));
}

function serviceValue(text: string, field: ServiceField): unknown {
  const parsed = parseJson(text);
  if (parsed === undefined) throw serviceFailure(`its ${field} is not JSON`);
  const tooDeep = depthReason(field, parsed.value);
  if (tooDeep !== undefined) throw serviceFailure(tooDeep);
  return parsed.value;
}

/** The page record and module list of a page id, as the configuration service holds them. */
export async function loadFromConfigService(headers: Record<string, string>, infoId: string, apiHost?: string): Promise<AdjustedPage> {
  let failure: unknown;
  const answer = await request({
    url: `${CONFIG_SERVICE_PATH}?urlId=${encodeURIComponent(infoId)}`,
    method: MethodType.GET,
    headers,
    host: apiHost,
    maxTimeout: settings.configServiceTimeoutMs,
    fail: (reason) => {
      failure = reason;
    },
  });
  // No answer (none in time, a reset, a page that is no JSON) is an outage of the service,
  // never an empty page.
  if (answer === undefined) {
    if (isTimeout(failure)) throw new PageDataError('infoId', 504, 'the configuration service did not answer in time');
    throw new PageDataError('infoId', 502, 'the configuration service failed: no readable answer');
  }
  if (saysNotFound(answer)) throw new PageDataError('infoId', 404, 'the configuration service holds no page under this id');
  return readServiceAnswer(answer);
}

/** The page of a configuration-service answer's data record: its two texts read, as the service writes them. */
export function readServiceAnswer(answer: unknown): AdjustedPage {
  const texts = { pageConfig: serviceText(answer, 'pageConfig'), urlInfo: serviceText(answer, 'urlInfo') };
  // Measured before either is parsed: a page past the limits is never read, let alone drawn.
  const oversize = oversizeReason(Object.entries(texts));
  if (oversize) throw serviceFailure(oversize.reason);
  const page = serviceValue(texts.pageConfig, 'pageConfig');
  const modules = serviceValue(texts.urlInfo, 'urlInfo');
  if (!Array.isArray(modules)) throw serviceFailure('its urlInfo is not a module list');
  const crowded = entriesReason('urlInfo', modules);
  if (crowded !== undefined) throw serviceFailure(crowded);
  if (!isRecord(page)) throw serviceFailure('its pageConfig is not a page record');
  return { configs: [...modules], pageInfo: readPageInfo(page as PageInfo) };
}
