/*
 * Shows a fixed notice of one gained star inside the shared pop-up, whose button calls the
 * caller's `onClose`.
 */
import styles from './module10.module.css';
import { Overlay } from './Overlay';

/** The star reward notice. */
export function RewardBox({ onClose }: { onClose: () => void }) {
  return (
    <Overlay place="centre" label="温馨提示" button="我知道了" onClose={onClose}>
      <div className={styles.boxTitle}>温馨提示</div>
      <div className={styles.boxText}>恭喜获得1颗星</div>
    </Overlay>
  );
}
