/*
 * Draws the exercises as rows in the order `state.order` gives, without sorting or filtering them
 * itself. Each row hands its task and the shared `state` to ExerciseButton, which picks the
 * button's look from the exercise's status and passes a tap on to `state.start`.
 */
import { Icon, Text } from '@/components/common';
import type { ButtonConfig } from '@/utils/styleTypes';
import { ExerciseButton } from './ExerciseButton';
import styles from './module13.module.css';
import { textRecord, plainText } from './tasks';
import type { ExerciseState } from './useExercise';

interface Props {
  state: ExerciseState;
  button: ButtonConfig;
  finishButton: ButtonConfig;
}

/**
 * Stands in when `plainText` gives '' for a task's content, so that the row still has a line under
 * its title.
 */
const DEFAULT_CONTENT = '运动十分钟可获得1颗星';

/** One card per exercise: picture, name, description and the button at the right. */
export function ListStyle({ state, button, finishButton }: Props) {
  return (
    <div className={styles.list}>
      {state.order.map((task) => (
        <div key={task.name} className={styles.row} data-exercise={task.name}>
          <Icon className={styles.rowPicture} config={task.img} />
          <div className={styles.texts}>
            <Text className={styles.title} config={textRecord(task.title)} />
            {plainText(task.content) === '' ? (
              <Text className={styles.content}>{DEFAULT_CONTENT}</Text>
            ) : (
              <Text className={styles.content} config={textRecord(task.content)} />
            )}
          </div>
          <ExerciseButton task={task} state={state} button={button} finishButton={finishButton} dimLabel />
        </div>
      ))}
    </div>
  );
}
