// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig } from '@/utils/styleTypes';

export const defaultConfig = {
  showType: 1 as number | string,
  themeCol: '#FF8F5F',
  cardConfig: { type: 1, bgColor: '#ffffff', showRadius: true, radius: 12 } as BoxConfig,
  pageConfig: {} as BoxConfig,
};
