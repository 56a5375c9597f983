import { defaultConfig as header1 } from '@/utils/moduleConfig/allModule/defaults/header1';
import { defaultConfig as module1 } from '@/utils/moduleConfig/allModule/defaults/module1';
import { mergeConfig, mergeStyleConfig } from '@/utils/moduleConfig/mergeConfig';
import { ownValue } from '@/utils/isRecord';
import { DEFAULTS } from './descriptors';

type Settings = Record<string, unknown>;

/** The modules with style variants, each laying an entry over its defaults and its style's record. */
const STYLED: Readonly<Record<string, (entry: Settings) => Settings>> = {
  header1: (entry) => mergeStyleConfig(header1, entry, 'styleType'),
  module1: (entry) => mergeStyleConfig(module1, entry, 'type'),
};

/**
 * The settings a module draws an entry with, as its own code merges them: the entry over the
 * module's defaults, when the checker knows them.
 */
export function drawnSettings(moduleName: string, entry: Settings): Settings {
  const styled = ownValue(STYLED, moduleName);
  if (styled) return styled(entry);
  const defaults = ownValue(DEFAULTS, moduleName);
  return defaults ? mergeConfig(defaults, entry) : entry;
}

/** The modules whose defaults the checker knows. */
export const MODULES_WITH_DEFAULTS: readonly string[] = Object.keys(DEFAULTS);
