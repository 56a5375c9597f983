/**
 * Vector-drawing markup reduced to drawing elements: scripts, event-handler attributes,
 * script addresses and embedded HTML are dropped. Needs a DOM, so call it in the browser
 * only. The sanitiser's code is fetched on first use: most pages draw no vector icon.
 */
export async function sanitizeSvg(markup: string): Promise<string> {
  if (!markup) return '';
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}
