import { BackIcon } from './BackIcon';
import styles from './notFound.module.css';

/** What a person sees for a page that does not exist, with the way back out of it. */
export function NotFound() {
  return (
    <div className={styles.page}>
      <BackIcon />
      <p className={styles.text}>404 - 页面不存在</p>
    </div>
  );
}
