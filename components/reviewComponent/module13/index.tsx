/*
 * Merges the page's settings over the defaults, narrows the exercise list to usable entries and
 * picks a layout by style number. Styles 1 to 3 draw from the exercise state, style 4 from the
 * stored ticks. Both hooks run whatever the style, since hooks may not be called conditionally.
 */
import { useEffect, useMemo } from 'react';
import { kitToast } from '@/components/kit/kitOnDemand';
import { defaultConfig, MODULE13_STYLES, type SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { useStored } from '@/utils/storage/useStored';
import type { ModuleProps } from '@/utils/types';
import { checkIns, dateUndatedTicks } from './checkIns';
import { CheckInStyle } from './CheckInStyle';
import { ListStyle } from './ListStyle';
import { ModalTips } from './ModalTips';
import styles from './module13.module.css';
import { exercisesOf } from './tasks';
import { TileStyle } from './TileStyle';
import { useExercise } from './useExercise';

const NONE_TICKED: string[] = [];

/** The exercise card: ten-minute countdowns that earn stars, or a plain check-in list. */
export default function Module13({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const { styleType, taskList, ifCard23CanConfig } = merged;
  const tasks = useMemo(() => exercisesOf(taskList, styleType, ifCard23CanConfig), [taskList, styleType, ifCard23CanConfig]);
  // A style value the module does not know draws the list of style 1.
  const style = styleNumber(styleType, MODULE13_STYLES) ?? 1;
  const state = useExercise(tasks, style !== 4);
  const [ticked, saveTicked] = useStored(checkIns, NONE_TICKED);
  // In an effect, so the store is written only after mounting, never while pre-rendering.
  useEffect(() => {
    if (style === 4) dateUndatedTicks();
  }, [style]);

  const toggle = (task: SportTask) => {
    const on = ticked.includes(task.name);
    // A new array each time, in the order ticked: with ["a", "b"] stored, a tap on "a" gives
    // ["b"], a second tap ["b", "a"].
    const next = on ? ticked.filter((name) => name !== task.name) : [...ticked, task.name];
    if (!saveTicked(next)) return void kitToast('打卡失败，请稍后再试');
    // `on` is the state before the tap, so true here means the tick was just removed.
    void kitToast(on ? '取消打卡' : '打卡成功');
  };

  const buttons = { button: merged.button, finishButton: merged.finishButton };
  return (
    <div className={styles.card}>
      {style === 4 && (
        <CheckInStyle tasks={tasks} ticked={ticked} box={merged.type4Box} tickColour={merged.type4Get} onToggle={toggle} />
      )}
      {style === 2 && <TileStyle state={state} {...buttons} />}
      {(style === 1 || style === 3) && <ListStyle state={state} {...buttons} />}
      <ModalTips finished={state.finished} button={merged.modalButton} onClose={state.closeFinished} />
    </div>
  );
}
