import type { NextApiRequest, NextApiResponse } from 'next';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { serviceAnswerOf } from '@/utils/pageData/storedPage';
import { openPageStore } from '@/utils/pageStore/pageStore';

// The configuration service as this app serves it: the published version of a page in the
// page store, in the service's own answer forms.
export default async function fakeTabModuleConfig(req: NextApiRequest, res: NextApiResponse): Promise<void> {
  const urlId = typeof req.query.urlId === 'string' ? req.query.urlId : '';
  const content = PAGE_ID.test(urlId) ? await (await openPageStore()).publishedContent(urlId) : undefined;
  if (!content) {
    res.status(200).json({ result: { status: 0, errorcode: 404, msg: '页面配置不存在' } });
    return;
  }
  res.status(200).json({ result: { status: 1, errorcode: 0, msg: '' }, data: serviceAnswerOf(content) });
}
