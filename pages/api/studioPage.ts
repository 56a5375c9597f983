import type { NextApiRequest, NextApiResponse } from 'next';
import { loadPageById } from '@/utils/pageData/pageById';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { settings } from '@/utils/settings';

// The page studio's way to a page id: the page record and module list as the page-data
// builder gets them (the published version, when this app is its own configuration service).
// Served where the studio is.

/** Why a page could not be read, in the studio's words, by the status the builder gave. */
const REASONS: Readonly<Record<number, string>> = {
  400: '页面 ID 不对',
  404: '没有此页面，或它尚未发布、已归档',
  502: '配置服务的答复无法读取',
  504: '配置服务没有及时答复',
};

export default async function studioPage(req: NextApiRequest, res: NextApiResponse): Promise<void> {
  if (!settings.studioServed()) {
    res.status(404).end();
    return;
  }
  const infoId = typeof req.query.infoId === 'string' ? req.query.infoId.trim() : '';
  if (infoId === '') {
    res.status(400).json({ message: '请填写页面 ID' });
    return;
  }
  try {
    const { pageInfo, configs } = await loadPageById(infoId);
    res.status(200).json({ pageInfo, configs });
  } catch (error) {
    if (!(error instanceof PageDataError)) throw error;
    res.status(error.status).json({ message: `没有读到此页面（${REASONS[error.status] ?? `HTTP ${error.status}`}）` });
  }
}
