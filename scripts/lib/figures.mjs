// Small sums the bench's figures share: medians, ratios and the order of alternated rounds.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Each field's median over records of the same fields (one record per run). */
export function medianFields(runs) {
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));
}

/**
 * `value` as a multiple of `base`. Two zeros are alike (1): a page with no blocking time
 * beside a bare page with none is as good as it; anything above a zero base is infinitely worse.
 */
export function ratioTo(value, base) {
  if (base === 0) return value === 0 ? 1 : Infinity;
  return value / base;
}

/** How much `later` grew over `earlier`, as a fraction of `earlier` (0.1: 10 % more). */
export function growth(earlier, later) {
  return (later - earlier) / earlier;
}

/** The order of one round: as given in even rounds, reversed in odd ones, so that no entry always runs first. */
export function roundOrder(list, round) {
  return round % 2 === 0 ? list : [...list].reverse();
}
