import type { ModuleConfig } from '@/utils/types';
import { isRecord } from '@/utils/isRecord';
import { styleNumber } from './styleNumber';

/** The settings a module draws with: its defaults' keys, typed, plus whatever else the entry carries. */
export type MergedConfig<D> = D & ModuleConfig;

type Entry<D> = Partial<D> | ModuleConfig | null | undefined;

function entryKeys<D>(entry: Entry<D>): object {
  return isRecord(entry) ? entry : {};
}

/**
 * Defaults overlaid key by key with the entry, one level deep: a key the entry holds
 * replaces the default whole, also when both are records.
 */
export function mergeConfig<D extends object>(defaults: D, entry: Entry<D>): MergedConfig<D> {
  return { ...defaults, ...entryKeys(entry) } as MergedConfig<D>;
}

export type StyleKey = 'type' | 'styleType';
const STYLE_VALUES = [1, 2, 3] as const;
export type StyleValue = (typeof STYLE_VALUES)[number];

/** Defaults of a module with style variants: the default style value and one record per style. */
export type StyleDefaults<K extends StyleKey> = { [key in K]: number | string } & Record<StyleValue, object>;

/** Settings of a module with style variants: every field any style's record holds may be present. */
export type MergedStyleConfig<D extends Record<StyleValue, object>> = MergedConfig<D & Partial<D[1] & D[2] & D[3]>>;

/**
 * Merge for modules with style variants. The entry wins over everything, the defaults'
 * ordinary keys come next, and the record of the style in effect fills what is left.
 */
export function mergeStyleConfig<K extends StyleKey, D extends StyleDefaults<K>>(
  defaults: D,
  entry: Entry<D>,
  styleKey: K,
): MergedStyleConfig<D> {
  const merged: Record<string, unknown> = mergeConfig(defaults, entry);
  const style = merged[styleKey];
  const styleValue = styleNumber(style, STYLE_VALUES);
  const styleRecord: unknown = styleValue === undefined ? undefined : defaults[styleValue];
  const ownRecord = isRecord(styleRecord) ? styleRecord : {};
  // The overlay already carries the style value in effect.
  return { ...ownRecord, ...merged } as MergedStyleConfig<D>;
}
