/*
 * Draws the titles in list order and gives each the same star count, capped at its own need: with
 * 30 stars, a title needing 21 reads 21/21, one needing 90 reads 30/90.
 */
import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { TitleItem } from './TitleItem';

/** The card: every title with the progress towards it. */
export function TitlesCard({ titles, stars, known }: { titles: StarTitle[]; stars: number; known: boolean }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>运动星达人</div>
      <div className={styles.items}>
        {titles.map((title, index) => (
          <TitleItem key={index} title={title} stars={stars} known={known} capped />
        ))}
      </div>
    </div>
  );
}
