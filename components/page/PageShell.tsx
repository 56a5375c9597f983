import Head from 'next/head';
import { Box } from '@/components/common';
import type { PageData } from '@/utils/types';
import { AdPlaceholder } from './AdPlaceholder';
import { BackIcon } from './BackIcon';
import { ModuleList } from './ModuleList';
import { useLivePage } from './useLivePage';
import styles from './page.module.css';

/** The page: background, title, back icon and every listed module's frame, drawn on the server. */
export function PageShell({ pageData }: { pageData: PageData }) {
  const { pageInfo, configs, isDebug, query } = pageData;
  const live = useLivePage(isDebug);
  const contentClass = query.debug ? `${styles.content} ${styles.debug}` : styles.content;
  return (
    <Box className={styles.main} config={pageInfo.pageBg}>
      <Head>
        <title>{pageInfo.title ?? ''}</title>
      </Head>
      {pageInfo.showBack === true && <BackIcon config={pageInfo.backIcon} />}
      <div className={contentClass}><ModuleList configs={configs} /></div>
      <AdPlaceholder position={pageData.position} live={live} />
    </Box>
  );
}
