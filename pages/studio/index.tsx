import type { GetServerSideProps } from 'next';
import dynamic from 'next/dynamic';
import { settings } from '@/utils/settings';

// The page studio exists in every build but a release build: there the route is not found
// and, the condition being fixed at build time, the studio's code is left out of the bundle.
// A server started in the release environment does not serve it from any build either.
export const getServerSideProps: GetServerSideProps = async () => (settings.studioServed() ? { props: {} } : { notFound: true });

export default process.env.SERV_ENV === 'release'
  ? function NoStudio() {
      return null;
    }
  : dynamic(() => import('@/components/studio/workspace/StudioApp'), { ssr: false });
