// The goals `npm run bench` holds its figures to: each a figure or a ratio with an upper or a
// lower limit.
import { FIRST_TAP_CASES } from './firstTapBench.mjs';

export const scoreGoal = (id) => `performance score, ${id}`;
export const lcpFloorGoal = (id) => `LCP, ${id} × floor`;
export const tbtGoal = (id) => `TBT ms, ${id}`;
export const clsGoal = (id) => `CLS, ${id}`;
export const accessibilityGoal = (id) => `accessibility audits failing, ${id} (besides the kept ones and contrast on colours given by design or page data)`;
export const prebuiltGoal = (id) => `throughput, pre-built ${id} × bare pre-built dynamic route`;
export const prebuiltAfterGoal = (id) => `${prebuiltGoal(id)}, after a minute of mixed load`;
export const LIVE_GOAL = 'throughput, built per request (drink page from its address) × bare getServerSideProps page drawing its markup as a string';
export const STORED_PAGE_NAME = 'published page by id (page store)';
export const STORED_PAGE_GOAL = `throughput, ${STORED_PAGE_NAME} × bare pre-built dynamic route`;
export const PUBLISH_VISIBLE_GOAL = 'publish to visible on a second instance, ms (median)';
export const MEMORY_GOAL = 'memory growth, 30 s → 60 s of mixed load (fraction)';
export const REOPEN_GOAL = 'second open of the drink page (offline worker), live × first open';
export const firstTapGoal = (editor) => `first tap on the ${editor}, shown × second tap`;
export const PICK_GOAL = 'bookkeeping, pick a day × one parse';
export const ADD_GOAL = 'bookkeeping, add a bill × one parse';
/** The slowest list module's first screen with 10,000 stored entries, against its page's time to live with none. */
export const BIG_LIST_GOAL = 'lists of 10,000, first screen × empty page live';
export const BIG_LIST_AT_MOST = 1.5;

/**
 * The goals of each part of the bench, for the pre-built pages `prebuiltIds` and the one of
 * them served under load, `loadId`: Lighthouse's score, blocking time and layout shift as
 * they are, the largest paint against the page's floor (its own markup without scripts); the
 * server against the framework's own floor for the same kind of page, and memory's growth in the second half of a minute of load; a publish shown by a second instance
 * within two seconds; the bookkeeping steps against one
 * parse of the stored bills; the first screen of a list of 10,000 against the empty page;
 * and no failing accessibility audit on a pre-built page but the kept ones and colour
 * contrast on colours its page data gives.
 */
export function benchGoals(prebuiltIds, loadId) {
  return {
    lighthouse: prebuiltIds.flatMap((id) => [
      { name: scoreGoal(id), atLeast: 100 },
      { name: tbtGoal(id), atMost: 50 },
      { name: clsGoal(id), atMost: 0.01 },
      { name: lcpFloorGoal(id), atMost: 1.15 },
    ]),
    accessibility: prebuiltIds.map((id) => ({ name: accessibilityGoal(id), atMost: 0 })),
    server: [
      { name: prebuiltGoal(loadId), atLeast: 0.9 },
      { name: prebuiltAfterGoal(loadId), atLeast: 0.9 },
      { name: LIVE_GOAL, atLeast: 0.8 },
      { name: STORED_PAGE_GOAL, atLeast: 0.9 },
      { name: MEMORY_GOAL, atMost: 0.1 },
    ],
    reopen: [{ name: REOPEN_GOAL, atMost: 0.5 }],
    firstTap: FIRST_TAP_CASES.map(({ name }) => ({ name: firstTapGoal(name), atMost: 1.2 })),
    instances: [{ name: PUBLISH_VISIBLE_GOAL, atMost: 2000 }],
    bookkeeping: [
      { name: PICK_GOAL, atMost: 1.5 },
      { name: ADD_GOAL, atMost: 1.5 },
    ],
    bigLists: [{ name: BIG_LIST_GOAL, atMost: BIG_LIST_AT_MOST }],
  };
}

// Small figures (a layout shift, a growth) keep a third decimal: 0.012 is not 0.01.
const format = (value) => value.toFixed(Math.abs(value) < 0.1 && value !== 0 ? 3 : 2);

/**
 * Judges each figure against its goal. `figures` maps a goal's name to its figure; a goal
 * without one (its measurement failed) counts as missed.
 */
export function judge(goals, figures) {
  return goals.map(({ name, atMost, atLeast }) => {
    const figure = figures.get(name);
    const measured = typeof figure === 'number' && Number.isFinite(figure);
    const met = measured && (atMost === undefined || figure <= atMost) && (atLeast === undefined || figure >= atLeast);
    const limit = [atMost === undefined ? '' : `≤ ${format(atMost)}`, atLeast === undefined ? '' : `≥ ${format(atLeast)}`].filter(Boolean).join(', ');
    return { name, figure: measured ? figure : undefined, limit, met };
  });
}

/** The judged goals as a table, and a last line that counts the missed ones. */
export function goalLines(judged) {
  const missed = judged.filter((row) => !row.met).length;
  return [
    '| goal | figure | limit | |',
    '|---|---|---|---|',
    ...judged.map((row) => `| ${row.name} | ${row.figure === undefined ? 'not measured' : format(row.figure)} | ${row.limit} | ${row.met ? 'met' : 'MISSED'} |`),
    '',
    missed === 0 ? `All ${judged.length} goals met.` : `${missed} of ${judged.length} goals missed.`,
  ];
}
