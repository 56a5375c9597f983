import type { ReactNode } from 'react';
import Head from 'next/head';
import { Box } from '@/components/common';
import { FirstScreen } from '@/components/common/firstScreen';
import { LIVE_REGION_ID } from '@/utils/announce';
import { VISUALLY_HIDDEN } from '@/utils/visuallyHidden';
import { textOrNumber } from '@/utils/isRecord';
import type { PageData } from '@/utils/types';
import { AdPlaceholder } from './AdPlaceholder';
import { BackIcon } from './BackIcon';
import { ModuleList } from './ModuleList';
import { useLivePage } from './useLivePage';
import styles from './page.module.css';

interface Props {
  pageData: PageData;
  /** What the page's content holds in place of its module list (the studio's holders around each entry). */
  modules?: ReactNode;
  /** Laid over the page, after everything else. */
  children?: ReactNode;
}

/** The document title a page record names: its text (or number); anything else is no title. */
function pageTitle(title: unknown): string {
  const shown = textOrNumber(title);
  return shown === undefined ? '' : String(shown);
}

/** The page: background, title, back icon and every listed module's frame, drawn on the server. */
export function PageShell({ pageData, modules, children }: Props) {
  const { pageInfo, configs, isDebug, query } = pageData;
  const live = useLivePage(isDebug);
  const contentClass = query.debug ? `${styles.content} ${styles.debug}` : styles.content;
  return (
    // The page's background is on its first screen, and often its largest picture: it is
    // fetched from the markup at once. The module list marks its own first entries.
    <FirstScreen value>
      <Box className={styles.main} config={pageInfo.pageBg}>
        <Head>
          <title>{pageTitle(pageInfo.title)}</title>
        </Head>
        {pageInfo.showBack === true && <BackIcon config={pageInfo.backIcon} />}
        <main className={contentClass}>{modules ?? <ModuleList configs={configs} />}</main>
        <AdPlaceholder position={pageData.position} live={live} />
        <div id={LIVE_REGION_ID} aria-live="polite" className={VISUALLY_HIDDEN} />
        {children}
      </Box>
    </FirstScreen>
  );
}
