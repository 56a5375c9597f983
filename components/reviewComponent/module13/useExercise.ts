import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import { ExerciseRun, type ExerciseView } from './exerciseRun';

export interface ExerciseState extends ExerciseView {
  start: (task: SportTask) => void;
  closeFinished: () => void;
}

/**
 * The countdown card's state for `tasks`, picked up from the store when first shown. A card that
 * does not count (the check-in style) only settles what the store holds.
 */
export function useExercise(tasks: SportTask[], counting: boolean): ExerciseState {
  const [run] = useState(() => new ExerciseRun(tasks));
  const view = useSyncExternalStore(run.subscribe, run.snapshot, run.snapshot);
  useEffect(() => run.listenForResume(), [run]);
  useEffect(() => {
    if (!counting) return run.settle(tasks);
    run.show(tasks);
    return () => run.stop();
  }, [run, tasks, counting]);
  return { ...view, start: (task) => run.start(task), closeFinished: () => run.closeFinished() };
}
