import { Box, Icon } from '@/components/common';
import { held } from '@/components/common/held';
import type { BoxConfig, IconConfig } from '@/utils/styleTypes';
import styles from './header3.module.css';

export interface CupSlotsProps {
  /** False until the store may be read: the slots are laid out for a fresh phone's plan, unseen. */
  known: boolean;
  planned: number;
  /** Cups drunk today. */
  count: number;
  /** What the row shows, said in words: the slots are one picture to a screen reader. */
  description: string;
  line: BoxConfig;
  actived: BoxConfig;
  unactived: BoxConfig;
  activedImg: IconConfig;
  unactivedImg: IconConfig;
  finishedImg: IconConfig;
  targetImg: IconConfig;
}

function Slot({ index, ...props }: CupSlotsProps & { index: number }) {
  if (index === props.count) {
    return <Icon className={`${styles.slot} ${styles.progressSlot}`} config={props.finishedImg} />;
  }
  if (index === props.planned - 1) return <Icon className={styles.slot} config={props.targetImg} />;
  const drunk = index < props.count;
  return (
    <Box className={`${styles.slot} ${styles.cupSlot}`} config={drunk ? props.actived : props.unactived}>
      <Icon className={styles.slotIcon} config={drunk ? props.activedImg : props.unactivedImg} />
    </Box>
  );
}

/**
 * One slot per planned cup on a connecting line: cups drunk, the next cup (faded), the
 * cups still to come and, last, the day's target. A long plan scrolls sideways.
 */
export function CupSlots(props: CupSlotsProps) {
  if (props.planned <= 0) return null;
  return (
    <div className={styles.slots} style={held(props.known)} role="img" aria-label={props.description}>
      <div className={styles.track}>
        <Box className={styles.line} config={props.line} />
        {Array.from({ length: props.planned }, (_, index) => (
          <Slot key={index} index={index} {...props} />
        ))}
      </div>
    </div>
  );
}
