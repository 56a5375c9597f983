import type { GetStaticProps } from 'next';
import dynamic from 'next/dynamic';

// The frame in which the page studio shows a page; absent from release builds like the studio.
export const getStaticProps: GetStaticProps = async () =>
  process.env.SERV_ENV === 'release' ? { notFound: true } : { props: {} };

export default process.env.SERV_ENV === 'release'
  ? function NoStudioFrame() {
      return null;
    }
  : dynamic(() => import('@/components/studio/StudioFrame'), { ssr: false });
