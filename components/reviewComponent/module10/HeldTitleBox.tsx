import { Icon, Text } from '@/components/common';
import { cssUrl } from '@/components/common/styleValues';
import type { StarTitle } from '@/utils/moduleConfig/allModule/defaults/module10';
import styles from './module10.module.css';
import { Overlay } from './Overlay';
import { heldTitle, nameRecord } from './titles';

interface Props {
  titles: StarTitle[];
  stars: number;
  /** Ribbon picture stretched behind the title's picture. */
  ribbon: unknown;
  onClose: () => void;
}

/** The title the user holds, on its ribbon. */
export function HeldTitleBox({ titles, stars, ribbon, onClose }: Props) {
  const held = heldTitle(titles, stars);
  return (
    <Overlay place="centre" button="我知道了" onClose={onClose}>
      <div className={styles.ribbon} style={{ backgroundImage: cssUrl(ribbon) }}>
        {held && <Icon className={styles.heldPicture} config={held.img} />}
      </div>
      <div className={styles.boxText}>恭喜你获得称号</div>
      {held && <Text className={styles.heldName} config={nameRecord(held)} />}
    </Overlay>
  );
}
