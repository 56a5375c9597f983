import { createContext, useContext } from 'react';

/** Where a module stands in its page's list: its index and the number of entries. */
export interface ModulePlace {
  index: number;
  count: number;
}

/** A module drawn outside a page's list is alone on its screen. */
export const ModulePlaceContext = createContext<ModulePlace>({ index: 0, count: 1 });

export function useModulePlace(): ModulePlace {
  return useContext(ModulePlaceContext);
}
