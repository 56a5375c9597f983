import { Box, Text } from '@/components/common';
import type { BoxConfig } from '@/utils/styleTypes';
import { held } from '@/components/common/held';
import { colour } from '@/components/common/styleValues';
import { useIsClient } from '@/components/common/useIsClient';
import { useKit } from '@/components/kit/useKit';
import type { SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import styles from './module13.module.css';
import { textRecord } from './tasks';

interface Props {
  tasks: SportTask[];
  ticked: readonly string[];
  box: BoxConfig;
  tickColour: unknown;
  onToggle: (task: SportTask) => void;
}

const DEFAULT_TICK = '#051964';

/** A plain check-in list: a tap on a card ticks or unticks it. */
export function CheckInStyle({ tasks, ticked, box, tickColour, onToggle }: Props) {
  const kit = useKit();
  // The ticks are the phone's: until they may be read the circles keep their place but are not shown.
  const known = useIsClient();
  const tick = colour(tickColour) ?? DEFAULT_TICK;
  return (
    <div className={styles.list}>
      {tasks.map((task) => {
        const on = ticked.includes(task.name);
        return (
          // The whole card is the check box, named by its texts; the circle only draws its state.
          <Box key={task.name} className={styles.checkRow} config={box} onClick={() => onToggle(task)} role="checkbox" checked={on}>
            <div className={styles.texts} data-exercise={task.name}>
              <Text className={styles.title} config={textRecord(task.title)} />
              <Text className={styles.content} config={textRecord(task.content)} />
            </div>
            <div
              className={styles.circle}
              style={held(known, { borderColor: tick, backgroundColor: on ? tick : undefined })}
              aria-hidden
            >
              {on && kit && <kit.CheckOutline className={styles.checkMark} />}
            </div>
          </Box>
        );
      })}
    </div>
  );
}
