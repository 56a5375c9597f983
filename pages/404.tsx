import styles from '@/components/page/notFound.module.css';

export default function NotFound() {
  return <p className={styles.text}>404 - 页面不存在</p>;
}
