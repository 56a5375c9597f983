import type { GetServerSideProps } from 'next';
import PageView, { type PageViewProps } from '@/components/page/PageView';
import { PreviewRefused } from '@/components/studioPreview/PreviewRefused';
import { buildPageData } from '@/utils/pageData/buildPageData';
import { PageDataError } from '@/utils/pageData/pageDataError';
import { pageOfContent } from '@/utils/pageData/storedPage';
import { settings } from '@/utils/settings';
import { previewedVersion, REFUSAL_STATUS, type PreviewRefusal } from '@/utils/studioPreview/previewedVersion';

type PreviewProps = PageViewProps | { refused: PreviewRefusal };

// A version of a page (a draft too) at its signed, expiring preview address, drawn for each
// request as the page of its id would be: for the device's ad position, with the build's debug
// flag. Kept by no cache, listed by no search engine; served only where the studio is.
export const getServerSideProps: GetServerSideProps<PreviewProps, { token: string }> = async ({ req, res, params, query: routerQuery }) => {
  if (!settings.studioServed()) return { notFound: true };
  res.setHeader('Cache-Control', 'private, no-store');
  res.setHeader('X-Robots-Tag', 'noindex');
  try {
    const preview = await previewedVersion(params?.token ?? '', Date.now());
    if ('refused' in preview) {
      res.statusCode = REFUSAL_STATUS[preview.refused];
      return { props: { refused: preview.refused } };
    }
    // The address's own `debug` outlines the page, as on the page's own address.
    const query: Record<string, string> = { infoId: preview.target.pageId };
    if (typeof routerQuery.debug === 'string') query.debug = routerQuery.debug;
    const pageData = await buildPageData(query, req.headers, async () => pageOfContent(preview.content));
    return { props: { pageData } };
  } catch (error) {
    if (!(error instanceof PageDataError)) throw error;
    res.statusCode = error.status;
    return { props: { error: { status: error.status, key: error.key, message: error.message } } };
  }
};

export default function StudioPreview(props: PreviewProps) {
  return 'refused' in props ? <PreviewRefused reason={props.refused} /> : <PageView {...props} />;
}
