import type { GetStaticPaths, GetStaticProps } from 'next';
import PageView, { type PageViewProps } from '@/components/page/PageView';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { readPageRecord } from '@/utils/pageData/pageRecords';

// The shipped pages, pre-rendered at build time. Other page ids are built per request
// (see pages/live), which the rewrite in next.config.ts routes there.
export const getStaticPaths: GetStaticPaths = async () => ({
  paths: PREBUILT_PAGE_IDS.map((infoId) => ({ params: { infoId } })),
  fallback: false,
});

export const getStaticProps: GetStaticProps<PageViewProps, { infoId: string }> = async ({ params }) => {
  const infoId = params?.infoId ?? '';
  const record = readPageRecord(infoId);
  if (!record) throw new Error(`no page record for pre-built page ${infoId}`);
  return {
    props: {
      // The shipped pages were built in the test environment and for no ad position.
      pageData: { pageInfo: record.pageInfo, configs: record.configs, isDebug: true, position: null, query: { infoId } },
    },
  };
};

export default PageView;
