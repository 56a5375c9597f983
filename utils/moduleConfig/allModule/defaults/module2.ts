// The module's defaults and its settings' types: the module's own code reads them from here,
// so that the page never carries its descriptor, which only the page studio and checker use.
import type { BoxConfig, NumLike } from '@/utils/styleTypes';

/** 1 adds space, 2 pulls the following modules up. */
export const SPACER_TYPES = [1, 2] as const;

export interface Module2Defaults {
  /** 1 adds `distance` of space; anything else pulls the following modules up by it. */
  type: NumLike;
  /** In CSS pixels, which do not scale with the screen. */
  distance: NumLike;
  bgConfig: BoxConfig;
}

export const defaultConfig: Module2Defaults = {
  type: 1,
  distance: 12,
  bgConfig: {},
};
