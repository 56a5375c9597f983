import type { GetStaticProps } from 'next';
import dynamic from 'next/dynamic';

// The page studio exists in every build but a release build: there the route is not found
// and, the condition being fixed at build time, the studio's code is left out of the bundle.
export const getStaticProps: GetStaticProps = async () =>
  process.env.SERV_ENV === 'release' ? { notFound: true } : { props: {} };

export default process.env.SERV_ENV === 'release'
  ? function NoStudio() {
      return null;
    }
  : dynamic(() => import('@/components/studio/Studio'), { ssr: false });
