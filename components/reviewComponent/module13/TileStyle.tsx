/*
 * Draws the exercises of the shared `state` as tiles whose reward lines are fixed, so a task's
 * `content` does not appear. ExerciseButton handles status and taps, and leaves the running
 * countdown at the button's own opacity.
 */
import { Icon, Text } from '@/components/common';
import type { ButtonConfig } from '@/utils/styleTypes';
import { ExerciseButton } from './ExerciseButton';
import styles from './module13.module.css';
import { textRecord } from './tasks';
import type { ExerciseState } from './useExercise';

interface Props {
  state: ExerciseState;
  button: ButtonConfig;
  finishButton: ButtonConfig;
}

/** Tiles two per row: name, the fixed reward lines, the button, the picture at the top right. */
export function TileStyle({ state, button, finishButton }: Props) {
  // `task.name` is the key here and also indexes `state.statuses`, so names must be unique within
  // the list.
  return (
    <div className={styles.tiles}>
      {state.order.map((task) => (
        <div key={task.name} className={styles.tile} data-exercise={task.name}>
          <Icon className={styles.tilePicture} config={task.img} />
          <Text className={styles.title} config={textRecord(task.title)} />
          <div className={styles.tileLines}>
            <span>运动十分钟</span>
            <span>可获得1颗星</span>
          </div>
          <ExerciseButton task={task} state={state} button={button} finishButton={finishButton} dimLabel={false} />
        </div>
      ))}
    </div>
  );
}
