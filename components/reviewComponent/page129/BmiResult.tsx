import { LEVELS, type Level } from './bmi';
import styles from './page129.module.css';

const BOUNDARIES = ['16.0', '18.5', '25.0', '40.0'];

/** The computed index, its level ("超出范围" outside every range) and the reference scale. */
export function BmiResult({ bmi, level }: { bmi: string; level: Level | undefined }) {
  return (
    <div className={styles.result}>
      <div className={styles.resultHead}>
        <span className={styles.bmi}>{bmi}</span>
        <div className={styles.levelBox}>
          <span>体质指数</span>
          <span className={styles.level} style={level && { color: level.color, backgroundColor: level.background }}>
            {level?.name ?? '超出范围'}
          </span>
        </div>
      </div>
      <div className={styles.reference}>参考数据</div>
      <div className={styles.scale}>
        {LEVELS.map((range) => (
          <div key={range.name} className={styles.segment}>
            <span className={styles.segmentName} style={{ color: range.color, backgroundColor: range.background }}>
              {range.name}
            </span>
            <i className={styles.segmentBar} style={{ backgroundColor: range.color }} />
          </div>
        ))}
      </div>
      <div className={styles.boundaries}>
        {BOUNDARIES.map((boundary) => (
          <span key={boundary}>{boundary}</span>
        ))}
      </div>
    </div>
  );
}
