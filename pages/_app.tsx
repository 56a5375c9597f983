import { useEffect, useMemo } from 'react';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import 'antd-mobile/es/global/global.css';
import '@/styles/fonts.css';
import '@/styles/globals.css';
import '@/styles/flex.css';
import '@/styles/hud.css';
import { hostUtils } from '@/utils/hostUtils';
import { loadDebugConsole, wantsDebugConsole } from '@/utils/debugConsole';
import { startMonitoring } from '@/utils/monitoring';
import { afterPageLive } from '@/utils/afterPageLive';
import { startPageScripts } from '@/utils/pageScripts';
import { startOffline } from '@/utils/offline';

/** The frame around every page. */
export default function MyApp({ Component, pageProps }: AppProps) {
  useEffect(() => {
    (window as unknown as { __ININIAL_STATE__: unknown }).__ININIAL_STATE__ = pageProps;
    if (wantsDebugConsole(window.location.href)) loadDebugConsole();
    startPageScripts();
    // Errors raised before then are kept by the head's first script and reported on start.
    if (!hostUtils.isTest()) afterPageLive(() => void startMonitoring());
    startOffline();
    // Once per page: the data record is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The router sets its query once more after hydration (always so with rewrites): the page
  // is not drawn again for it, as long as its component and data stay the same.
  const page = useMemo(() => <Component {...pageProps} />, [Component, pageProps]);

  return (
    <>
      <Head>
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
        />
      </Head>
      {page}
    </>
  );
}
