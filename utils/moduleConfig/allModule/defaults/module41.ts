// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, NumLike } from '@/utils/styleTypes';

export interface Module41Defaults {
  showType: NumLike;
  themeCol: string;
  cardConfig: BoxConfig;
  pageConfig: BoxConfig;
}

export const defaultConfig: Module41Defaults = {
  showType: 1,
  themeCol: '#FF8F5F',
  cardConfig: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 },
  pageConfig: {},
};
