import type { GetStaticPaths, GetStaticProps } from 'next';
import PageView, { type PageViewProps } from '@/components/page/PageView';
import { isDebugBuild } from '@/utils/pageData/buildPageData';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { loadPageById } from '@/utils/pageData/pageById';
import { positionOfSegment } from '@/utils/pageService/storedPageRoute';
import { settings } from '@/utils/settings';

// A published page of the page store, drawn once per ad position and kept in the framework's
// page cache; a publish draws it again at once. Devices reach it by the page's own address,
// through the rewrites of storedPageRewrites.ts.
export const getStaticPaths: GetStaticPaths = async () => ({ paths: [], fallback: 'blocking' });

export const getStaticProps: GetStaticProps<PageViewProps, { position: string; pageId: string }> = async ({ params }) => {
  const pageId = params?.pageId ?? '';
  const position = positionOfSegment(params?.position ?? '');
  if (position === undefined || !PAGE_ID.test(pageId)) return { notFound: true };
  // A server started with another configuration service than its build had asks that one,
  // and keeps its answer a second only.
  const revalidate = settings.apiHost === '' ? settings.storedPageRevalidateSeconds : 1;
  try {
    const page = await loadPageById(pageId);
    return { props: { pageData: { ...page, isDebug: isDebugBuild(), position, query: { infoId: pageId } } }, revalidate };
  } catch (error) {
    if (error instanceof PageDataError && error.status === 404) return { notFound: true, revalidate };
    throw error;
  }
};

export default PageView;
