import { Icon } from '@/components/common';
import { held } from '@/components/common/held';
import styles from './module43.module.css';

/** Holds a time's place at the width of a time: the figures' widths are all alike. */
const TIME_PLACE = '00:00';

/** One of the two times: its picture (which says which one it is), its name and the time. */
export function SunTime({ icon, label, time, known }: { icon: string; label: string; time: string; known: boolean }) {
  return (
    <div className={styles.time}>
      <Icon className={styles.timeIcon} config={icon} alt={label} />
      <div className={styles.timeText}>
        <span className={styles.timeValue} style={held(known)}>
          {known ? time : TIME_PLACE}
        </span>
        <span className={styles.timeLabel}>{label}</span>
      </div>
    </div>
  );
}
