import type { GetServerSideProps } from 'next';
import dynamic from 'next/dynamic';
import { settings } from '@/utils/settings';

// The frame in which the page studio shows a page; absent from release builds like the studio.
export const getServerSideProps: GetServerSideProps = async () => (settings.studioServed() ? { props: {} } : { notFound: true });

export default process.env.SERV_ENV === 'release'
  ? function NoStudioFrame() {
      return null;
    }
  : dynamic(() => import('@/components/studio/StudioFrame'), { ssr: false });
