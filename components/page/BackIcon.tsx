import { Icon } from '@/components/common';
import type { IconConfig } from '@/utils/styleTypes';
import { assetUrl } from '@/utils/settings';
import styles from './page.module.css';

const DEFAULT_BACK = assetUrl('/web_static_assets/reviewComponent/module103/back.png');

/**
 * Closes the page through the host, or steps back in history in a plain browser. The bridge's
 * code is fetched on the tap, so that pages do not carry it before they are live; when it
 * cannot be fetched, the page still steps back.
 */
function closePage(): void {
  import('@/utils/bridge').then(
    ({ Bridge, hasHostBridge }) => (hasHostBridge() ? Bridge.call('close', {}) : window.history.back()),
    () => window.history.back(),
  );
}

export function BackIcon({ config }: { config?: IconConfig }) {
  return <Icon className={styles.back} config={config ?? {}} src={DEFAULT_BACK} onClick={closePage} label="返回" />;
}
