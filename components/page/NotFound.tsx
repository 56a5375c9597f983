import styles from './notFound.module.css';

/** What a person sees for a page that does not exist. */
export function NotFound() {
  return <p className={styles.text}>404 - 页面不存在</p>;
}
