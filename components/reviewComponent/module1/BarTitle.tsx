import { Text } from '@/components/common';
import type { TextConfig } from '@/utils/styleTypes';
import { colour } from '@/components/common/styleValues';
import styles from './module1.module.css';

interface Props {
  textConfig?: TextConfig;
  themeColor?: unknown;
}

/** Style 2: the text over a highlight bar in the theme colour. */
export function BarTitle({ textConfig, themeColor }: Props) {
  return (
    <div className={styles.barTitle}>
      <div className={styles.bar} style={{ backgroundColor: colour(themeColor) }} />
      {/* Positioned after the bar, so it paints over it. */}
      <Text className={styles.barText} config={textConfig} />
    </div>
  );
}
