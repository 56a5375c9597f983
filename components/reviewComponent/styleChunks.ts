import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';

type StyleLoaders<K extends number, P> = Record<K, () => Promise<ComponentType<P>>>;

/**
 * A module's styles, each a chunk of its own, so that a page fetches only the style it draws:
 * the component of each style (drawn once its code is in; the page's module list waits for
 * it), `styleOf`, the style a setting names (a number or its text; anything else is none),
 * and `preload`, which starts on a style's code before the entry is first drawn.
 */
export function styleChunks<K extends number, P>(loaders: StyleLoaders<K, P>) {
  const keys = Object.keys(loaders).map(Number) as K[];
  const components = Object.fromEntries(keys.map((key) => [key, lazy(() => loaders[key]().then((style) => ({ default: style })))])) as Record<
    K,
    LazyExoticComponent<ComponentType<P>>
  >;
  const styleOf = (setting: unknown): K | undefined => styleNumber(setting, keys);
  const preload = (key: K | undefined): void => {
    // A fetch that fails here fails again when the entry is drawn, and is reported there.
    if (key !== undefined) loaders[key]().catch(() => undefined);
  };
  return { components, styleOf, preload };
}
