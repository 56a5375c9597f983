import { held } from '@/components/common/held';
import styles from './module43.module.css';

// The arc is half an ellipse over the horizon line, from sunrise on the left to sunset on the right.
const LEFT = 16;
const RIGHT = 284;
const HORIZON = 104;
const RISE = 88;

/** Point of the arc at `share` of the day (0 sunrise, 1 sunset). */
function arcPoint(share: number): { x: number; y: number } {
  const angle = Math.PI * (1 - share);
  const half = (RIGHT - LEFT) / 2;
  return { x: LEFT + half + half * Math.cos(angle), y: HORIZON - RISE * Math.sin(angle) };
}

const ARC = `M${LEFT} ${HORIZON} A${(RIGHT - LEFT) / 2} ${RISE} 0 0 1 ${RIGHT} ${HORIZON}`;

/** The day's arc with the part the sun has run drawn solid and the sun where it stands now. */
export function SunArc({ progress, polarNight, known }: { progress: number; polarNight: boolean; known: boolean }) {
  const share = Math.min(1, Math.max(0, progress));
  const up = !polarNight && progress >= 0 && progress <= 1;
  const sun = arcPoint(share);
  return (
    <svg className={styles.arc} viewBox="0 0 300 116" role="img" aria-label={up ? '太阳位置' : '太阳在地平线下'}>
      <path d={ARC} className={styles.arcPath} />
      <path d={ARC} className={styles.arcRun} pathLength={100} style={held(known, { strokeDasharray: `${share * 100} 100` })} />
      <line x1="0" y1={HORIZON} x2="300" y2={HORIZON} className={styles.horizon} />
      {/* Until the clock is known the sun is not drawn: a sun at sunrise would be a made-up position. */}
      <circle cx={sun.x} cy={sun.y} r="9" className={up ? styles.sun : styles.sunDown} style={held(known)} />
    </svg>
  );
}
