import { defaultConfig as header1 } from '@/utils/moduleConfig/allModule/defaults/header1';
import { defaultConfig as header3 } from '@/utils/moduleConfig/allModule/defaults/header3';
import { defaultConfig as header19 } from '@/utils/moduleConfig/allModule/defaults/header19';
import { defaultConfig as module1 } from '@/utils/moduleConfig/allModule/defaults/module1';
import { defaultConfig as module2 } from '@/utils/moduleConfig/allModule/defaults/module2';
import { defaultConfig as module7 } from '@/utils/moduleConfig/allModule/defaults/module7';
import { defaultConfig as module10 } from '@/utils/moduleConfig/allModule/defaults/module10';
import { defaultConfig as module13 } from '@/utils/moduleConfig/allModule/defaults/module13';
import { defaultConfig as module41 } from '@/utils/moduleConfig/allModule/defaults/module41';
import { defaultConfig as module43 } from '@/utils/moduleConfig/allModule/defaults/module43';
import { defaultConfig as module57 } from '@/utils/moduleConfig/allModule/defaults/module57';
import { defaultConfig as module58 } from '@/utils/moduleConfig/allModule/defaults/module58';
import { defaultConfig as module100 } from '@/utils/moduleConfig/allModule/defaults/module100';
import { defaultConfig as module104 } from '@/utils/moduleConfig/allModule/defaults/module104';
import { defaultConfig as module136 } from '@/utils/moduleConfig/allModule/defaults/module136';
import { defaultConfig as page129 } from '@/utils/moduleConfig/allModule/defaults/page129';
import { mergeConfig, mergeStyleConfig } from '@/utils/moduleConfig/mergeConfig';
import { ownValue } from '@/utils/isRecord';

type Settings = Record<string, unknown>;

const plain =
  (defaults: object) =>
  (entry: Settings): Settings =>
    mergeConfig(defaults, entry);

/** How each module lays an entry over its defaults, as its own code does; by registry name. */
const DRAWN_SETTINGS: Readonly<Record<string, (entry: Settings) => Settings>> = {
  header1: (entry) => mergeStyleConfig(header1, entry, 'styleType'),
  header3: plain(header3),
  header19: plain(header19),
  module1: (entry) => mergeStyleConfig(module1, entry, 'type'),
  module2: plain(module2),
  module7: plain(module7),
  module10: plain(module10),
  module13: plain(module13),
  module41: plain(module41),
  module43: plain(module43),
  module57: plain(module57),
  module58: plain(module58),
  module100: plain(module100),
  module104: plain(module104),
  module136: plain(module136),
  page129: plain(page129),
};

/** The settings a module draws an entry with: the entry over the module's defaults, when the checker knows them. */
export function drawnSettings(moduleName: string, entry: Settings): Settings {
  const merge = ownValue(DRAWN_SETTINGS, moduleName);
  return merge ? merge(entry) : entry;
}

/** The modules whose defaults the checker knows. */
export const MODULES_WITH_DEFAULTS: readonly string[] = Object.keys(DRAWN_SETTINGS);
