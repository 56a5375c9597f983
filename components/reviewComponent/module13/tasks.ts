import { toNumber } from '@/components/common/styleValues';
import type { TextConfig } from '@/utils/styleTypes';
import { isRecord } from '@/utils/isRecord';
import { BUILT_IN_TILES, type SportTask } from '@/utils/moduleConfig/allModule/defaults/module13';

/**
 * The exercises to draw: styles 2 and 3 use the built-in list unless the page allows its own.
 * Entries without a name, or with a name already taken, are left out: the name is the key of
 * the stored statuses, so two entries sharing it would start and finish together.
 */
export function exercisesOf(taskList: unknown, styleType: unknown, configurable: unknown): SportTask[] {
  const style = toNumber(styleType);
  const builtIn = style !== 1 && style !== 4 && toNumber(configurable) !== 1;
  const list: unknown[] = builtIn ? [...BUILT_IN_TILES] : Array.isArray(taskList) ? taskList : [];
  const seen = new Set<string>();
  return list.filter((task): task is SportTask => {
    if (!isRecord(task) || typeof task.name !== 'string' || task.name === '' || seen.has(task.name)) return false;
    seen.add(task.name);
    return true;
  });
}

/** A text setting given as a style record or as a bare text. */
export function textRecord(value: unknown): TextConfig | undefined {
  if (typeof value === 'string') return { text: value };
  return isRecord(value) ? (value as TextConfig) : undefined;
}

/** The plain text of a text setting; empty when it has none. */
export function plainText(value: unknown): string {
  const text = textRecord(value)?.text;
  return typeof text === 'string' ? text : '';
}

/** What an exercise is called: its title, else "运动". */
export function exerciseName(task: SportTask): string {
  return plainText(task.title) || '运动';
}
