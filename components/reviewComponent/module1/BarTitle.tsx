import { Text } from '@/components/common';
import type { TextConfig } from '@/components/common/styleTypes';
import styles from './module1.module.css';

interface Props {
  textConfig?: TextConfig;
  themeColor?: unknown;
}

/** Style 2: the text over a highlight bar in the theme colour. */
export function BarTitle({ textConfig, themeColor }: Props) {
  const color = typeof themeColor === 'string' ? themeColor : undefined;
  return (
    <div className={styles.barTitle}>
      <div className={styles.bar} style={{ backgroundColor: color }} />
      {/* Positioned after the bar, so it paints over it. */}
      <Text className={styles.barText} config={textConfig} />
    </div>
  );
}
