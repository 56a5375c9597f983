import type { NextApiRequest, NextApiResponse } from 'next';
import { readPageRecord } from '@/utils/pageData/pageRecords';
import { logPageProblems } from '@/utils/pageCheck/logPageProblems';

// Stand-in for the configuration service: answers the service's call from the page
// records saved in data/pages, in the service's own answer forms.
export default function fakeTabModuleConfig(req: NextApiRequest, res: NextApiResponse): void {
  const urlId = typeof req.query.urlId === 'string' ? req.query.urlId : '';
  const record = readPageRecord(urlId);
  if (!record) {
    res.status(200).json({ result: { status: 0, errorcode: 404, msg: '页面配置不存在' } });
    return;
  }
  logPageProblems(`配置服务 ${urlId}`, record.pageInfo, record.configs);
  res.status(200).json({
    result: { status: 1, errorcode: 0, msg: '' },
    data: {
      pageConfig: encodeURIComponent(JSON.stringify(record.pageInfo)),
      urlInfo: encodeURIComponent(JSON.stringify(record.configs)),
    },
  });
}
