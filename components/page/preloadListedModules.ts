import { modulesLoaded } from '@/components/reviewComponent/DynamicComponents';
import { listedEntries, type EmbeddedData } from './listedModules';
// The store and the helpers every module draws with, in the page's own chunk once rather than
// copied into each module's.
import '@/utils/storage/dataStorage';
import '@/utils/storage/ownRecord';
import '@/utils/storage/useStored';
import '@/utils/storage/sharedSources';

/**
 * Starts loading the code of the modules the page lists, and the parts each entry draws
 * with, as soon as the page's own code runs, before hydration, rather than once the list is
 * first drawn.
 */
export function preloadListedModules(): void {
  if (typeof window !== 'undefined') void modulesLoaded(listedEntries((window as unknown as { __NEXT_DATA__?: EmbeddedData }).__NEXT_DATA__));
}
