import { defaultConfig as header1 } from '@/utils/moduleConfig/allModule/header1';
import { defaultConfig as header3 } from '@/utils/moduleConfig/allModule/header3';
import { defaultConfig as header19 } from '@/utils/moduleConfig/allModule/header19';
import { defaultConfig as module1 } from '@/utils/moduleConfig/allModule/module1';
import { defaultConfig as module2 } from '@/utils/moduleConfig/allModule/module2';
import { defaultConfig as module7 } from '@/utils/moduleConfig/allModule/module7';
import { defaultConfig as module10 } from '@/utils/moduleConfig/allModule/module10';
import { defaultConfig as module13 } from '@/utils/moduleConfig/allModule/module13';
import { defaultConfig as module41 } from '@/utils/moduleConfig/allModule/module41';
import { defaultConfig as module43 } from '@/utils/moduleConfig/allModule/module43';
import { defaultConfig as module57 } from '@/utils/moduleConfig/allModule/module57';
import { defaultConfig as module58 } from '@/utils/moduleConfig/allModule/module58';
import { defaultConfig as module100 } from '@/utils/moduleConfig/allModule/module100';
import { defaultConfig as module104 } from '@/utils/moduleConfig/allModule/module104';
import { defaultConfig as module136 } from '@/utils/moduleConfig/allModule/module136';
import { defaultConfig as page129 } from '@/utils/moduleConfig/allModule/page129';
import { isRecord, ownValue } from '@/utils/isRecord';
import { mergeConfig, mergeStyleConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleConfig } from '@/utils/types';

const DEFAULTS: Readonly<Record<string, object>> = {
  header1,
  header3,
  header19,
  module1,
  module2,
  module7,
  module10,
  module13,
  module41,
  module43,
  module57,
  module58,
  module100,
  module104,
  module136,
  page129,
};

/** The style key of defaults that hold one record per style, as the title and profile header do. */
function perStyleKey(defaults: object): 'type' | 'styleType' | undefined {
  if (!isRecord(defaults) || !isRecord(defaults[1])) return undefined;
  return 'type' in defaults ? 'type' : 'styleType';
}

/** What the module draws an entry with: the entry over its defaults, merged as the module merges. */
export function effectiveSettings(entry: ModuleConfig): Record<string, unknown> {
  const defaults = typeof entry.name === 'string' ? ownValue(DEFAULTS, entry.name) : undefined;
  if (!defaults) return { ...entry };
  const styleKey = perStyleKey(defaults);
  const merged: Record<string, unknown> = styleKey
    ? mergeStyleConfig(defaults as Parameters<typeof mergeStyleConfig>[0], entry, styleKey)
    : mergeConfig(defaults, entry);
  // The per-style records themselves are no settings.
  for (const style of ['1', '2', '3']) if (!Object.hasOwn(entry, style)) delete merged[style];
  return merged;
}
