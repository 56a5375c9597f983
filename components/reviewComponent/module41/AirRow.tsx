import type { AirLevel } from './airLevels';
import styles from './module41.module.css';

/** The index large, with the level beside it on a chip of its colour. */
export function AirRow({ aqi, level }: { aqi: number; level: AirLevel }) {
  return (
    <div className={styles.row}>
      <span className={styles.index} style={{ color: level.color }}>{aqi}</span>
      <span className={styles.chip} style={{ backgroundColor: level.color }}>{level.level}</span>
    </div>
  );
}
