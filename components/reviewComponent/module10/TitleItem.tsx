import { Icon, Text } from '@/components/common';
import { held } from '@/components/common/held';
import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { badgeText, nameRecord, starsNeeded } from './titles';

interface Props {
  title: StarTitle;
  stars: number;
  /** False until the star count is read: the progress is laid out but hidden. */
  known: boolean;
  /** The card caps the count at what the title needs; the sheet shows it whole. */
  capped: boolean;
}

/** One title: its picture, its name and the progress towards it. */
export function TitleItem({ title, stars, known, capped }: Props) {
  const needed = starsNeeded(title);
  return (
    <div className={styles.item}>
      <Icon className={styles.itemPicture} config={title.img} alt={badgeText(title)} />
      <Text className={styles.itemName} config={nameRecord(title)} />
      <div className={styles.progress} style={held(known)}>{`${capped ? Math.min(stars, needed) : stars}/${needed}`}</div>
    </div>
  );
}
