// The host of a read-only phone: the default header records, no ads, and an answer for every
// call, so that a module waiting on the host draws instead of hanging.
import type { PageData } from '@/utils/types';
import { DEFAULT_HEAD, headAnswers } from '../../hostHeads';
import type { FrameHost } from '../../messages';
import type { PageRecord } from '../../pageText';

export const STATIC_HOST: FrameHost = { channel: 'object', answers: headAnswers(DEFAULT_HEAD, DEFAULT_HEAD) };

/** A stored page as a phone draws it for viewing: no debug console, no ad position, no query. */
export function staticPageData(page: PageRecord): PageData {
  return { pageInfo: page.pageInfo, configs: page.configs, isDebug: false, position: null, query: {} };
}
