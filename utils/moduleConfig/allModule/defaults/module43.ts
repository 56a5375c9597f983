// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, NumLike } from '@/utils/styleTypes';

/** The folder of this module's pictures on the static asset host. */
export const PICTURES = '/web_static_assets/tessel/module/module43';

/** Sunrise and sunset pictures of each icon set, by `iconType`. */
export const SUN_ICONS = {
  1: { sunrise: `${PICTURES}/sunrise_1.png`, sunset: `${PICTURES}/sunset_1.png` },
  2: { sunrise: `${PICTURES}/sunrise_2.png`, sunset: `${PICTURES}/sunset_2.png` },
} as const;

export interface Module43Defaults {
  showType: NumLike;
  iconType: NumLike;
  cardConfig: BoxConfig;
  pageConfig: BoxConfig;
}

export const defaultConfig: Module43Defaults = {
  showType: 5,
  iconType: 1,
  cardConfig: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
  pageConfig: {},
};
