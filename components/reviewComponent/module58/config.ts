import type { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module58';
import type { MergedConfig } from '@/utils/moduleConfig/mergeConfig';

/** The weight manager's settings, merged over its defaults. */
export type Module58Config = MergedConfig<typeof defaultConfig>;
