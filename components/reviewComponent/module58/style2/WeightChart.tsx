import { Box } from '@/components/common';
import { held } from '@/components/common/held';
import { useGrowingList } from '@/components/common/useGrowingList';
import type { BoxConfig } from '@/utils/styleTypes';
import { chartAxis, dayLabel, type DayWeight } from './record';
import styles from './style2.module.css';

interface Props {
  card: BoxConfig;
  square: BoxConfig;
  list: DayWeight[];
  /** False until the store may be read: the empty text keeps its place, unseen. */
  known: boolean;
}

/** The days as bars over five axis values, newest at the left; more bars come as the user scrolls to the right. */
function Plot({ square, list }: Pick<Props, 'square' | 'list'>) {
  const axis = chartAxis(list);
  const { count, sentinel } = useGrowingList(list.length, { across: true });
  const top = axis[axis.length - 1];
  return (
    <div className={styles.plot}>
      <div className={styles.axis}>
        {[...axis].reverse().map((value) => (
          <span key={value}>{value}</span>
        ))}
      </div>
      <div className={styles.bars}>
        {list.slice(0, count).map((day, index) => (
          <div key={`${day.date}-${index}`} className={styles.bar}>
            <div className={styles.barArea}>
              <span className={styles.barValue}>{day.value}斤</span>
              <Box className={styles.square} config={square} style={{ height: `${Math.min(100, (day.value / top) * 100)}%` }} />
            </div>
            <span className={styles.day}>{dayLabel(day.date)}</span>
          </div>
        ))}
        {sentinel}
      </div>
    </div>
  );
}

/** The trend chart: one bar per recorded day, or a line that says there is none yet. */
export function WeightChart({ card, square, list, known }: Props) {
  return (
    <Box className={styles.chart} config={card}>
      <div className={styles.chartTitle}>
        <span>体重变化趋势</span>
        <span className={styles.unit}>（斤）</span>
      </div>
      {list.length === 0 ? (
        <div className={styles.noRecord} style={held(known)}>
          暂时没有记录哦
        </div>
      ) : (
        <Plot square={square} list={list} />
      )}
    </Box>
  );
}
