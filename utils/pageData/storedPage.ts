import { openPageStore } from '@/utils/pageStore/pageStore';
import type { PageContent } from '@/utils/pageStore/types';
import { PAGE_ID } from './pageId';
import { readServiceAnswer } from './configService';
import { PageDataError } from './pageDataError';
import type { AdjustedPage } from './readPageInfo';

/** The configuration service's data record for a published page: both texts URI-encoded JSON. */
export function serviceAnswerOf(content: PageContent): { pageConfig: string; urlInfo: string } {
  return { pageConfig: encodeURIComponent(JSON.stringify(content.pageInfo)), urlInfo: encodeURIComponent(JSON.stringify(content.configs)) };
}

/** A version's content of this app's page store, read as the configuration service's answer would be. */
export function pageOfContent(content: PageContent): AdjustedPage {
  return readServiceAnswer(serviceAnswerOf(content));
}

/** The published page of a page id in this app's page store. */
export async function loadFromStore(infoId: string): Promise<AdjustedPage> {
  const content = PAGE_ID.test(infoId) ? await (await openPageStore()).publishedContent(infoId) : undefined;
  if (!content) throw new PageDataError('infoId', 404, 'the page store holds no published page under this id');
  return pageOfContent(content);
}
