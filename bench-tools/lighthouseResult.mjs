// What the bench reads of a Lighthouse result (`lhr`): the first-paint figures and the
// largest-paint element of a performance run, the failing audits of an accessibility run.
// Plain JavaScript that both the bench's Node and the runner's read.

/** The largest-paint element Lighthouse names ({ selector, snippet }), or null when it names none. */
function lcpElement(lhr) {
  const node = (lhr.audits['lcp-breakdown-insight']?.details?.items ?? []).find((item) => item.type === 'node');
  return node ? { selector: node.selector ?? '', snippet: node.snippet ?? '' } : null;
}

/** The figures of one performance result; a figure Lighthouse could not give is NaN. */
export function lighthouseFigures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : NaN,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lcpElement: lcpElement(lhr),
  };
}

/**
 * Accessibility audits that fail on purpose: a page's title is its page data's (most pages
 * leave it empty for the host's own bar), and the host's web view fixes the page's scale.
 */
export const KEPT_AUDITS = ['document-title', 'meta-viewport'];

const CONTRAST_COLOURS = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i;

const channels = (hex) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
// Axe and the page checker blend transparent colours each in their own rounding.
const alike = (first, second) => channels(first).every((channel, index) => Math.abs(channel - channels(second)[index]) <= 2);

/**
 * Lighthouse's accessibility score of one result and its failing audits: id, title, number
 * of items, whether it is kept on purpose, and how many of a colour-contrast audit's items
 * show a pair of `givenPairs` ({ text, background } as "#rrggbb": the page checker's low
 * contrasts, colours the page data gives). An audit that could not run counts as failing.
 */
export function accessibilityResult(lhr, givenPairs = []) {
  const category = lhr.categories.accessibility;
  const failing = (category?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && (audit.scoreDisplayMode === 'error' || (audit.scoreDisplayMode === 'binary' && audit.score !== 1)));
  const audits = failing.map((audit) => {
    const items = audit.details?.items ?? [];
    const given = items.filter((item) => {
      const [, text, background] = CONTRAST_COLOURS.exec(item.node?.explanation ?? '') ?? [];
      return text !== undefined && givenPairs.some((pair) => alike(pair.text, text) && alike(pair.background, background));
    });
    return { id: audit.id, title: audit.title, items: items.length, givenItems: given.length, kept: KEPT_AUDITS.includes(audit.id) };
  });
  return { score: typeof category?.score === 'number' ? Math.round(category.score * 100) : NaN, audits };
}
