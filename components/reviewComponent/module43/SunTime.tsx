import { Icon } from '@/components/common';
import styles from './module43.module.css';

/** One of the two times: its picture, its name and the time. */
export function SunTime({ icon, label, time }: { icon: string; label: string; time: string }) {
  return (
    <div className={styles.time}>
      <Icon className={styles.timeIcon} config={icon} />
      <div className={styles.timeText}>
        <span className={styles.timeValue}>{time}</span>
        <span className={styles.timeLabel}>{label}</span>
      </div>
    </div>
  );
}
