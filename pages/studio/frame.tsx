import type { GetServerSideProps } from 'next';
import dynamic from 'next/dynamic';
import { settings } from '@/utils/settings';

// The frame in which the page studio shows a page; served where the studio is.
export const getServerSideProps: GetServerSideProps = async () => (settings.studioServed() ? { props: {} } : { notFound: true });

export default dynamic(() => import('@/components/studio/StudioFrame'), { ssr: false });
