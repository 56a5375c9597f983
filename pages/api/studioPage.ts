import type { NextApiRequest, NextApiResponse } from 'next';
import { adjustQueryParams } from '@/utils/pageData/adjustQueryParams';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { settings } from '@/utils/settings';

// The page studio's way to a page id: the page record and module list as the page-data
// builder gets them from the configuration service.
async function studioPage(req: NextApiRequest, res: NextApiResponse): Promise<void> {
  if (!settings.studioServed()) return notFound(req, res);
  const infoId = typeof req.query.infoId === 'string' ? req.query.infoId.trim() : '';
  if (infoId === '') {
    res.status(400).json({ message: '请填写页面 ID' });
    return;
  }
  // As for the live pages: with no API host set, ask this app's own stand-in over loopback.
  const apiHost = settings.apiHost || `http://127.0.0.1:${req.socket.localPort}`;
  try {
    const { pageInfo, configs } = await adjustQueryParams('{}', [], infoId, apiHost);
    res.status(200).json({ pageInfo, configs });
  } catch (error) {
    if (!(error instanceof PageDataError)) throw error;
    res.status(error.status).json({ message: `没有读到此页面（${error.message}）` });
  }
}

function notFound(_req: NextApiRequest, res: NextApiResponse): void {
  res.status(404).end();
}

export default process.env.SERV_ENV === 'release' ? notFound : studioPage;
