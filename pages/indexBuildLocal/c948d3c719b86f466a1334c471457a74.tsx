import type { GetStaticProps } from 'next';
import PageView, { type PageViewProps } from '@/components/page/PageView';
import { prebuiltPageData } from '@/utils/pageData/prebuiltPage';

// A shipped page, pre-rendered at build time. As a page of its own it is routed before the
// page built per request that answers every other page id.
export const getStaticProps: GetStaticProps<PageViewProps> = async () => ({ props: { pageData: prebuiltPageData('c948d3c719b86f466a1334c471457a74') } });

export default PageView;
