import type { GetServerSideProps } from 'next';
import dynamic from 'next/dynamic';
import { settings } from '@/utils/settings';

// The page studio. Its code comes on demand with this route alone, so the pages carry none of
// it; a server that does not serve the studio (see `settings.studioServed`) answers not found.
export const getServerSideProps: GetServerSideProps = async () => (settings.studioServed() ? { props: {} } : { notFound: true });

export default dynamic(() => import('@/components/studio/workspace/StudioApp'), { ssr: false });
