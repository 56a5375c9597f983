import { modulesLoaded } from '@/components/reviewComponent/DynamicComponents';
// The store and the helpers every module draws with, in the page's own chunk once rather than
// copied into each module's.
import '@/utils/storage/dataStorage';
import '@/utils/storage/ownRecord';
import '@/utils/storage/useStored';
import '@/utils/storage/sharedSources';

/** Names in the module list of the page's embedded record (none on a page without one). */
function listedModules(): string[] {
  const data = (window as unknown as { __NEXT_DATA__?: { props?: { pageProps?: { pageData?: { configs?: unknown } } } } }).__NEXT_DATA__;
  const configs = data?.props?.pageProps?.pageData?.configs;
  if (!Array.isArray(configs)) return [];
  return configs.map((entry) => (entry as { name?: unknown } | null)?.name).filter((name): name is string => typeof name === 'string');
}

/**
 * Starts loading the code of the modules the page lists as soon as the page's own code
 * runs, before hydration, rather than once the list is first drawn.
 */
export function preloadListedModules(): void {
  if (typeof window !== 'undefined') void modulesLoaded(listedModules());
}
