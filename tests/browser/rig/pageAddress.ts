/** Any page id that is no pre-built page's: the page is drawn from its address alone. */
export const ADDRESS_PAGE_ID = '0123456789abcdef0123456789abcdef';

/** The address of a page built per request from its module list (no page record). */
export function modulesPage(entries: readonly object[], pageId = ADDRESS_PAGE_ID): string {
  return `/indexBuildLocal/${pageId}?infos=${encodeURIComponent(JSON.stringify(entries))}`;
}
