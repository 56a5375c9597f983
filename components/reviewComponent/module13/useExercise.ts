import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SportTask } from '@/utils/moduleConfig/allModule/module13';
import { ExerciseRun, type ExerciseView } from './exerciseRun';

export interface ExerciseState extends ExerciseView {
  start: (task: SportTask) => void;
  closeFinished: () => void;
}

/** The countdown card's state for `tasks`, picked up from the store when first shown. */
export function useExercise(tasks: SportTask[]): ExerciseState {
  const [run] = useState(() => new ExerciseRun(tasks));
  const view = useSyncExternalStore(run.subscribe, run.snapshot, run.snapshot);
  useEffect(() => run.listenForResume(), [run]);
  useEffect(() => {
    run.show(tasks);
    return () => run.stop();
  }, [run, tasks]);
  return { ...view, start: (task) => run.start(task), closeFinished: () => run.closeFinished() };
}
