import Head from 'next/head';
import type { PreviewRefusal } from '@/utils/studioPreview/previewedVersion';
import styles from '@/components/page/pageError.module.css';

const MESSAGES = {
  invalid: '预览地址无效',
  expired: '预览地址已过期，请在工作台重新生成',
} as const satisfies Record<PreviewRefusal, string>;

/** What a preview address shows when it is altered, malformed or expired: why, and nothing of the page. */
export function PreviewRefused({ reason }: { reason: PreviewRefusal }) {
  return (
    <div className={styles.box} role="alert">
      <Head>
        <title>无法预览</title>
      </Head>
      <p className={styles.title}>{MESSAGES[reason]}</p>
    </div>
  );
}
