import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { Overlay } from './Overlay';
import { TitleItem } from './TitleItem';

interface Props {
  titles: StarTitle[];
  stars: number;
  onClose: () => void;
}

/** Every title with the whole star count against what it needs. */
export function AllTitlesSheet({ titles, stars, onClose }: Props) {
  return (
    <Overlay place="bottom" button="确定" onClose={onClose}>
      <div className={styles.items}>
        {titles.map((title, index) => (
          <TitleItem key={index} title={title} stars={stars} capped={false} />
        ))}
      </div>
    </Overlay>
  );
}
