// The speed goals `npm run bench` holds its figures to: each a ratio with an upper or a lower limit.

/**
 * Judges each figure against its goal. `figures` maps a goal's name to its figure; a goal
 * without one (its measurement failed) counts as missed.
 */
export function judge(goals, figures) {
  return goals.map(({ name, atMost, atLeast }) => {
    const figure = figures.get(name);
    const measured = typeof figure === 'number' && Number.isFinite(figure);
    const met = measured && (atMost === undefined || figure <= atMost) && (atLeast === undefined || figure >= atLeast);
    const limit = [atMost === undefined ? '' : `≤ ${atMost.toFixed(2)}`, atLeast === undefined ? '' : `≥ ${atLeast.toFixed(2)}`].filter(Boolean).join(', ');
    return { name, figure: measured ? figure : undefined, limit, met };
  });
}

/** The judged goals as a table, and a last line that counts the missed ones. */
export function goalLines(judged) {
  const missed = judged.filter((row) => !row.met).length;
  return [
    '| goal | figure | limit | |',
    '|---|---|---|---|',
    ...judged.map((row) => `| ${row.name} | ${row.figure === undefined ? 'not measured' : row.figure.toFixed(2)} | ${row.limit} | ${row.met ? 'met' : 'MISSED'} |`),
    '',
    missed === 0 ? `All ${judged.length} goals met.` : `${missed} of ${judged.length} goals missed.`,
  ];
}
