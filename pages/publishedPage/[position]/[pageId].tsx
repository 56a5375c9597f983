import type { GetStaticPaths, GetStaticProps } from 'next';
import PageView, { type PageViewProps } from '@/components/page/PageView';
import { isDebugBuild } from '@/utils/pageData/buildPageData';
import { PAGE_ID } from '@/utils/pageData/pageId';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { loadFromStore } from '@/utils/pageData/storedPage';
import { positionOfSegment } from '@/utils/pageService/storedPageRoute';
import { settings } from '@/utils/settings';

// A published page of the page store, drawn once per ad position and kept in the framework's
// page cache; a publish draws it again at once. Devices reach it by the page's own address.
export const getStaticPaths: GetStaticPaths = async () => ({ paths: [], fallback: 'blocking' });

export const getStaticProps: GetStaticProps<PageViewProps, { position: string; pageId: string }> = async ({ params }) => {
  const pageId = params?.pageId ?? '';
  const position = positionOfSegment(params?.position ?? '');
  if (position === undefined || !PAGE_ID.test(pageId)) return { notFound: true };
  const revalidate = settings.storedPageRevalidateSeconds;
  try {
    const page = await loadFromStore(pageId);
    return { props: { pageData: { ...page, isDebug: isDebugBuild(), position, query: { infoId: pageId } } }, revalidate };
  } catch (error) {
    if (error instanceof PageDataError && error.status === 404) return { notFound: true, revalidate };
    throw error;
  }
};

export default PageView;
