/** Query keys the page already carries in its own form: the page record and the module list. */
const CARRIED_KEYS = new Set(['pageConfig', 'infos']);

/**
 * The query keys a page built per request embeds: all it received except the page record
 * and the module list, which it embeds already as `pageInfo` and `configs`. Repeating
 * them would more than double the page's data for nothing the page reads.
 */
export function embeddedQuery(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !CARRIED_KEYS.has(key)));
}
