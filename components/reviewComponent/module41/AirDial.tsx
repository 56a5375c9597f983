import type { AirLevel } from './airLevels';
import styles from './module41.module.css';

/** The dial's full sweep stands for an index of 500, the top of the scale. */
const SCALE_TOP = 500;

/** A half-ring filled to the index in its level's colour, with the index and the level inside. */
export function AirDial({ aqi, level }: { aqi: number; level: AirLevel }) {
  const filled = Math.min(aqi, SCALE_TOP) / SCALE_TOP;
  return (
    <div className={styles.dial}>
      <svg viewBox="0 0 120 68" className={styles.dialRing} aria-hidden="true">
        <path d="M10 62 A50 50 0 0 1 110 62" pathLength={100} className={styles.dialTrack} />
        <path
          d="M10 62 A50 50 0 0 1 110 62"
          pathLength={100}
          className={styles.dialValue}
          style={{ stroke: level.color, strokeDasharray: `${filled * 100} 100` }}
        />
      </svg>
      <div className={styles.dialFigures}>
        <span className={styles.index} style={{ color: level.color }}>{aqi}</span>
        <span className={styles.level} style={{ color: level.color }}>{level.level}</span>
      </div>
    </div>
  );
}
