import DOMPurify from 'dompurify';

/**
 * Vector-drawing markup reduced to drawing elements: scripts, event-handler attributes,
 * script addresses and embedded HTML are dropped. Needs a DOM, so call it in the browser only.
 */
export function sanitizeSvg(markup: string): string {
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}
