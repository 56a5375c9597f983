// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, IconConfig } from '@/utils/styleTypes';

export interface Module136Defaults {
  fontCol: string;
  cardBox: BoxConfig;
  cvIcon: IconConfig;
  brImg: string;
  modelBox: BoxConfig;
}

export const defaultConfig: Module136Defaults = {
  fontCol: '#333333',
  cardBox: { type: 3, bgImage: 'module/module247_list_page_container.png' },
  cvIcon: { type: 1, iconSrc: 'module/module247_icon_copy.png', width: 14, height: 14 },
  brImg: 'module/module247_line.png',
  modelBox: { type: 3, bgImage: 'module/module249_detail_bg.png' },
};
