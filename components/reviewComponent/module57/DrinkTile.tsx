import { Box, Icon } from '@/components/common';
import { held } from '@/components/common/held';
import type { BoxConfig, IconConfig } from '@/utils/styleTypes';
import styles from './module57.module.css';

interface Props {
  background: BoxConfig;
  icon: IconConfig;
  /** The figure with its unit, e.g. "3次". */
  value: string;
  caption: string;
  /** False until the store may be read: the figure keeps its place, unseen. */
  known: boolean;
}

/** One half-width tile: the icon, then today's figure over its caption. */
export function DrinkTile({ background, icon, value, caption, known }: Props) {
  return (
    <Box className={styles.tile} config={background}>
      <Icon className={styles.tileIcon} config={icon} />
      <div className={styles.tileText}>
        <span className={styles.value} style={held(known)}>{value}</span>
        <span className={styles.caption}>{caption}</span>
      </div>
    </Box>
  );
}
