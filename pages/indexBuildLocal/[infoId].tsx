import type { GetServerSideProps } from 'next';
import PageView, { type PageViewProps } from '@/components/page/PageView';
import { buildPageData } from '@/utils/pageData/buildPageData';
import { logServicePageProblems } from '@/utils/pageCheck/logServicePageProblems';
import { logNewPageProblems } from '@/utils/pageCheck/logNewPageProblems';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { queryRecord } from '@/utils/pageData/queryRecord';
import { loadPageById } from '@/utils/pageData/pageById';
import { log } from '@/utils/log';
import { livePageCacheControl, PAGE_VARY, PRIVATE_CACHE_CONTROL } from '@/utils/pageData/pageCache';

// A page built for each request from its address (and, by page id, the page store or the
// configuration service). A published page by its id alone is served from the page cache by
// its own route instead (see proxy.ts).
// The shipped page ids have pre-rendered pages of their own beside this one, which the
// framework routes first; a shipped id in other letter case is built here like any other id.
export const getServerSideProps: GetServerSideProps<PageViewProps> = async ({ req, res, query: routerQuery }) => {
  // Private until the page is built: no error answer is kept for other devices.
  res.setHeader('Cache-Control', PRIVATE_CACHE_CONTROL);
  // The page data carries the address's query already, and nothing reads the router's: its
  // copy would only make every page's markup longer by the whole address.
  for (const key of Object.keys(routerQuery)) delete routerQuery[key];
  try {
    const url = req.url ?? '';
    const query = queryRecord(url);
    const pageData = await buildPageData(query, req.headers, loadPageById);
    const source = url.split('?')[0];
    // A page from the configuration service may change under the same address: it is checked
    // once per id and content a while; one given by its address alone once per address.
    if (query.infoId) logServicePageProblems(query.infoId, source, pageData.pageInfo, pageData.configs);
    else logNewPageProblems(url, source, pageData.pageInfo, pageData.configs);
    res.setHeader('Cache-Control', livePageCacheControl());
    res.setHeader('Vary', PAGE_VARY);
    return { props: { pageData } };
  } catch (error) {
    if (!(error instanceof PageDataError)) throw error;
    log.error(`[page-data] ${req.url}: ${error.message}`);
    res.statusCode = error.status;
    return { props: { error: { status: error.status, key: error.key, message: error.message } } };
  }
};

export default PageView;
