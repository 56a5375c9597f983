export type EmbeddedData = { props?: { pageProps?: { pageData?: { configs?: unknown } } } } | undefined;

/** Names in the module list of a page's embedded data record (none on a page without one). */
export function listedModules(data: EmbeddedData): string[] {
  const configs = data?.props?.pageProps?.pageData?.configs;
  if (!Array.isArray(configs)) return [];
  return configs.map((entry) => (entry as { name?: unknown } | null)?.name).filter((name): name is string => typeof name === 'string');
}
