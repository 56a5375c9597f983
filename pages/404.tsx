import { useEffect } from 'react';
import styles from '@/components/page/notFound.module.css';

export default function NotFound() {
  useEffect(() => {
    performance.mark('page-live');
  }, []);
  return <p className={styles.text}>404 - 页面不存在</p>;
}
