import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { TitleItem } from './TitleItem';

/** The card: every title with the progress towards it. */
export function TitlesCard({ titles, stars }: { titles: StarTitle[]; stars: number }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>运动星达人</div>
      <div className={styles.items}>
        {titles.map((title, index) => (
          <TitleItem key={index} title={title} stars={stars} capped />
        ))}
      </div>
    </div>
  );
}
