import { Button } from '@/components/common';
import { isRecord } from '@/utils/isRecord';
import { held } from '@/components/common/held';
import type { ButtonConfig } from '@/utils/styleTypes';
import type { SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import type { ExerciseState } from './useExercise';
import styles from './module13.module.css';
import { exerciseName } from './tasks';

/** The text a button setting shows; a setting that is no record shows none. */
function shownText(config: unknown): string {
  return isRecord(config) && typeof config.text === 'string' ? config.text : '';
}

interface Props {
  task: SportTask;
  state: ExerciseState;
  button: ButtonConfig;
  finishButton: ButtonConfig;
  /** The list style shows the running countdown at half opacity. */
  dimLabel: boolean;
}

/** "去运动", the running countdown, or "已完成", by the exercise's status. */
export function ExerciseButton({ task, state, button, finishButton, dimLabel }: Props) {
  const start = () => state.start(task);
  // The status is the phone's: until it is read the button keeps its place but is not shown.
  const place = held(state.shown);
  const status = state.statuses[task.name];
  // Named with its exercise, since every row's button says the same; while an exercise runs or
  // after it finished, a tap only says why nothing starts.
  const named = (config: ButtonConfig) => `${exerciseName(task)} ${shownText(config)}`.trim();
  if (status === 'finished') {
    return <Button className={styles.button} style={place} config={finishButton} onClick={start} label={named(finishButton)} disabled />;
  }
  // Only the running exercise counts down; a stale "inProgress" one shows the button's own text.
  const counting = status === 'inProgress' && task.name === state.running && state.label !== '';
  const config = counting ? { ...button, text: state.label, ...(dimLabel ? { opacity: 0.5 } : {}) } : button;
  return (
    <Button className={styles.button} style={place} config={config} onClick={start} label={named(config)} disabled={state.running !== ''} />
  );
}
