import { Icon } from '@/components/common';
import type { IconConfig } from '@/components/common/styleTypes';
import { Bridge, hasHostBridge } from '@/utils/bridge';
import { assetUrl } from '@/utils/settings';
import styles from './page.module.css';

const DEFAULT_BACK = assetUrl('/web_static_assets/reviewComponent/module103/back.png');

/** Closes the page through the host, or steps back in history in a plain browser. */
function closePage(): void {
  if (hasHostBridge()) Bridge.call('close', {});
  else window.history.back();
}

export function BackIcon({ config }: { config?: IconConfig }) {
  return <Icon className={styles.back} config={config ?? {}} src={DEFAULT_BACK} onClick={closePage} />;
}
