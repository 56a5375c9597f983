import type { NextApiRequest, NextApiResponse } from 'next';
import { isRecord } from '@/utils/isRecord';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { isOwnRedraw, REDRAW_TOKEN_HEADER } from '@/utils/pageService/localRedraw';
import { revalidateStoredPage } from '@/utils/pageService/revalidateStoredPage';

// This server's own call, when another instance has published a page: redraws its cached
// copies here. Nobody else knows the token, so for them the route is not there.
export default async function redraw(req: NextApiRequest, res: NextApiResponse): Promise<void> {
  const id: unknown = isRecord(req.body) ? req.body.id : undefined;
  if (req.method !== 'POST' || !isOwnRedraw(req.headers[REDRAW_TOKEN_HEADER]) || typeof id !== 'string' || !PAGE_ID.test(id)) {
    res.status(404).end();
    return;
  }
  await revalidateStoredPage(res, id);
  res.status(204).end();
}
