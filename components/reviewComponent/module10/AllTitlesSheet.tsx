import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { Overlay } from './Overlay';
import { TitleItem } from './TitleItem';

interface Props {
  titles: StarTitle[];
  stars: number;
  /** False until the star count is read: the progress is laid out but hidden. */
  known: boolean;
  onClose: () => void;
}

/** Every title with the whole star count against what it needs. */
export function AllTitlesSheet({ titles, stars, known, onClose }: Props) {
  return (
    <Overlay place="bottom" label="全部称号" button="确定" onClose={onClose}>
      <div className={styles.items}>
        {titles.map((title, index) => (
          <TitleItem key={index} title={title} stars={stars} known={known} capped={false} />
        ))}
      </div>
    </Overlay>
  );
}
