import { PageDataError } from '@/utils/pageData/pageDataError';
import { openPageStore } from '@/utils/pageStore/pageStore';
import type { PageContent } from '@/utils/pageStore/types';
import { previewKey } from './previewKey';
import { checkPreview, type PreviewTarget } from './previewToken';

/** Why a preview address shows nothing: its signature or shape is off, or its time has passed. */
export type PreviewRefusal = 'invalid' | 'expired';

/** The HTTP status of each refusal. */
export const REFUSAL_STATUS = { invalid: 403, expired: 410 } as const satisfies Record<PreviewRefusal, number>;

/**
 * The version a preview address shows at `now`, whether or not it was published and also
 * while its page is archived (it is the operators' own draft); a version the store lacks is a
 * PageDataError 404.
 */
export async function previewedVersion(token: string, now: number): Promise<{ refused: PreviewRefusal } | { target: PreviewTarget; content: PageContent }> {
  const store = await openPageStore();
  const checked = checkPreview(await previewKey(store), token, now);
  if (!checked.valid) return { refused: checked.reason };
  const version = await store.readVersion(checked.pageId, checked.version);
  if (!version) throw new PageDataError('infoId', 404, 'the page store holds no such version of this page');
  return { target: { pageId: checked.pageId, version: checked.version }, content: { pageInfo: version.pageInfo, configs: version.configs } };
}
