import type { ReactNode } from 'react';
import { Icon } from '@/components/common';
import styles from './board.module.css';

const STAR = 'module/module337/module337_title_star2.png';

/** A title between two stars. */
export function Stars({ children }: { children: ReactNode }) {
  return (
    <div className={styles.stars}>
      <Icon className={styles.star} config={STAR} />
      {children}
      <Icon className={styles.star} config={STAR} />
    </div>
  );
}
