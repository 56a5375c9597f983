import type { ModuleConfig, PageInfo } from '@/utils/types';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import { PageDataError } from './pageDataError';
import { decodeOrSelf } from './parseText';
import { depthReason } from './pageLimits';

/** What the builder gets back for a page: its module list and page record. */
export interface AdjustedPage {
  configs: ModuleConfig[];
  pageInfo: PageInfo;
}

function asPageInfo(value: unknown): PageInfo {
  if (!isRecord(value)) {
    throw new PageDataError('pageConfig', 400, 'pageConfig is not a page record');
  }
  const tooDeep = depthReason('pageConfig', value);
  if (tooDeep !== undefined) throw new PageDataError('pageConfig', 400, tooDeep);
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
