import { Icon, Text } from '@/components/common';
import { held } from '@/components/common/held';
import { cssUrl } from '@/components/common/styleValues';
import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { Overlay } from './Overlay';
import { badgeText, heldTitle, nameRecord } from './titles';

interface Props {
  titles: StarTitle[];
  stars: number;
  /** False until the star count is read: the title's place is laid out but hidden. */
  known: boolean;
  /** Ribbon picture stretched behind the title's picture. */
  ribbon: unknown;
  onClose: () => void;
}

/** The title the user holds, on its ribbon. */
export function HeldTitleBox({ titles, stars, known, ribbon, onClose }: Props) {
  const title = heldTitle(titles, stars);
  return (
    <Overlay place="centre" label="恭喜你获得称号" button="我知道了" onClose={onClose}>
      <div className={styles.ribbon} style={{ backgroundImage: cssUrl(ribbon) }}>
        {title && <Icon className={styles.heldPicture} config={title.img} style={held(known)} alt={badgeText(title)} />}
      </div>
      <div className={styles.boxText}>恭喜你获得称号</div>
      {title && <Text className={styles.heldName} config={nameRecord(title)} style={held(known)} />}
    </Overlay>
  );
}
