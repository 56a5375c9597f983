import type { ModuleConfig } from '@/utils/types';

export type EmbeddedData = { props?: { pageProps?: { pageData?: { configs?: unknown } } } } | undefined;

type NamedEntry = ModuleConfig & { name: string };

/** The named entries of the module list in a page's embedded data record (none on a page without one). */
export function listedEntries(data: EmbeddedData): NamedEntry[] {
  const configs = data?.props?.pageProps?.pageData?.configs;
  if (!Array.isArray(configs)) return [];
  return configs.filter((entry): entry is NamedEntry => typeof (entry as ModuleConfig | null)?.name === 'string');
}

/** Names in the module list of a page's embedded data record. */
export function listedModules(data: EmbeddedData): string[] {
  return listedEntries(data).map((entry) => entry.name);
}
