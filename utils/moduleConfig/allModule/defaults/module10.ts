// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { NumLike, TextConfig } from '@/utils/styleTypes';

/** 1 reward notice, 2 title held, 3 all titles (pop-ups), 4 all titles (card). */
export const MODULE10_TYPES = [1, 2, 3, 4] as const;
export type Module10Type = (typeof MODULE10_TYPES)[number];

export interface StarTitle {
  img?: string;
  title?: TextConfig;
  /** Stars the title needs. */
  star?: number | string;
}

function title(name: string, star: number, picture: number): StarTitle {
  return {
    img: `/ibestimg/modules/designation_${picture}.png`,
    title: { text: name, fontSize: 16, lineHeight: 22, fontWeight: 600, textAlign: 'center' },
    star,
  };
}

export interface Module10Defaults {
  type: NumLike;
  dialogTopImg: string;
  data: StarTitle[];
}

export const defaultConfig: Module10Defaults = {
  type: 4,
  dialogTopImg: '/ibestimg/modules/designation_caidai.png',
  data: [title('运动萌星', 1, 1), title('运动达人', 21, 2), title('运动之星', 90, 3)],
};
