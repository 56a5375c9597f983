import Head from 'next/head';
import { NotFound } from './NotFound';
import styles from './pageError.module.css';

export interface PageErrorInfo {
  status: number;
  key: string;
  message: string;
}

/** What a person sees when the page address cannot be turned into a page. */
export function PageError({ error }: { error: PageErrorInfo }) {
  // A page id that names no page is no service fault: the page simply does not exist.
  if (error.status === 404) return <NotFound />;
  const reason = error.status === 400 ? `页面地址有误：参数 ${error.key} 格式不正确` : '页面配置服务出错，请稍后再试';
  return (
    <div className={styles.box} role="alert">
      <Head>
        <title>页面打不开</title>
      </Head>
      <p className={styles.title}>页面打不开</p>
      <p className={styles.reason}>{reason}</p>
      <p className={styles.detail}>{error.message}</p>
    </div>
  );
}
