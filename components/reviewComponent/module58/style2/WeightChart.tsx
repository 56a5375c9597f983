import { Box } from '@/components/common';
import { held } from '@/components/common/held';
import type { BoxConfig } from '@/utils/styleTypes';
import { chartAxis, dayLabel, type DayWeight } from './record';
import styles from './style2.module.css';

interface Props {
  card: BoxConfig;
  square: BoxConfig;
  list: DayWeight[];
  /** False until the store may be read: the axis keeps its place, unseen. */
  known: boolean;
}

/** The trend chart: five axis values and one bar per recorded day, newest at the left. */
export function WeightChart({ card, square, list, known }: Props) {
  const axis = chartAxis(list);
  const top = axis[axis.length - 1];
  return (
    <Box className={styles.chart} config={card}>
      <div className={styles.chartTitle}>
        <span>体重变化趋势</span>
        <span className={styles.unit}>（斤）</span>
      </div>
      <div className={styles.plot}>
        <div className={styles.axis} style={held(known)}>
          {[...axis].reverse().map((value) => (
            <span key={value}>{value}</span>
          ))}
        </div>
        <div className={styles.bars}>
          {list.map((day, index) => (
            <div key={`${day.date}-${index}`} className={styles.bar}>
              <div className={styles.barArea}>
                <span className={styles.barValue}>{day.value}斤</span>
                <Box className={styles.square} config={square} style={{ height: `${Math.min(100, (day.value / top) * 100)}%` }} />
              </div>
              <span className={styles.day}>{dayLabel(day.date)}</span>
            </div>
          ))}
        </div>
      </div>
    </Box>
  );
}
