import { describe, expect, it } from 'vitest';
import { growth, median, medianFields, ratioTo, roundOrder } from '../../scripts/lib/figures.mjs';
import { accessibilityResult, lighthouseFigures } from '../../bench-tools/lighthouseResult.mjs';
import { countedAudits, medianRun } from '../../scripts/lib/lighthouse.mjs';
import {
  accessibilityGoal,
  ADD_GOAL,
  LIVE_GOAL,
  MEMORY_GOAL,
  PICK_GOAL,
  BIG_LIST_GOAL,
  benchGoals,
  clsGoal,
  goalLines,
  judge,
  lcpFloorGoal,
  prebuiltAfterGoal,
  prebuiltGoal,
  scoreGoal,
  tbtGoal,
} from '../../scripts/lib/goals.mjs';

describe('the bench goals', () => {
  const goals = [
    { name: 'at most, below', atMost: 1.2 },
    { name: 'at most, on the limit', atMost: 1.2 },
    { name: 'at most, above', atMost: 1.2 },
    { name: 'at least, above', atLeast: 0.6 },
    { name: 'at least, below', atLeast: 0.6 },
    { name: 'not measured', atMost: 1.5 },
    { name: 'no number', atMost: 1.5 },
  ];
  const figures = new Map([
    ['at most, below', 1.17],
    ['at most, on the limit', 1.2],
    ['at most, above', 1.21],
    ['at least, above', 0.73],
    ['at least, below', 0.18],
    ['no number', NaN],
  ]);

  it('meets a figure within its limit, and misses one beyond it or not measured', () => {
    expect(judge(goals, figures).map(({ name, met }) => [name, met])).toEqual([
      ['at most, below', true],
      ['at most, on the limit', true],
      ['at most, above', false],
      ['at least, above', true],
      ['at least, below', false],
      ['not measured', false],
      ['no number', false],
    ]);
  });

  it('prints every goal with its figure and limit, and counts the missed ones', () => {
    const lines = goalLines(judge(goals, figures));
    expect(lines).toContain('| at most, above | 1.21 | ≤ 1.20 | MISSED |');
    expect(lines).toContain('| at least, above | 0.73 | ≥ 0.60 | met |');
    expect(lines).toContain('| not measured | not measured | ≤ 1.50 | MISSED |');
    expect(lines.at(-1)).toBe('4 of 7 goals missed.');
    const shift = [{ name: 'layout shift', atMost: 0.01 }];
    expect(goalLines(judge(shift, new Map([['layout shift', 0.012]])))).toContain('| layout shift | 0.012 | ≤ 0.010 | MISSED |');
    expect(goalLines(judge(goals.slice(0, 2), figures)).at(-1)).toBe('All 2 goals met.');
  });

  const page = 'aa';
  const drink = 'bb';
  // Each goal's figure on both sides of its limit; an infinite ratio (a largest paint beside a
  // floor without one) misses.
  const cases: [string, number, boolean][] = [
    [scoreGoal(page), 100, true],
    [scoreGoal(page), 99, false],
    [lcpFloorGoal(page), 1.15, true],
    [lcpFloorGoal(page), 1.16, false],
    [lcpFloorGoal(page), Infinity, false],
    [tbtGoal(page), 50, true],
    [tbtGoal(page), 51, false],
    [clsGoal(page), 0.01, true],
    [clsGoal(page), 0.011, false],
    [accessibilityGoal(page), 0, true],
    [accessibilityGoal(page), 1, false],
    [prebuiltGoal(drink), 0.9, true],
    [prebuiltGoal(drink), 0.89, false],
    [prebuiltAfterGoal(drink), 0.95, true],
    [prebuiltAfterGoal(drink), 0.5, false],
    [LIVE_GOAL, 0.8, true],
    [LIVE_GOAL, 0.79, false],
    [MEMORY_GOAL, 0.09, true],
    [MEMORY_GOAL, 0.11, false],
    [PICK_GOAL, 1.5, true],
    [ADD_GOAL, 1.51, false],
  ];

  it.each(cases)('%s at %d: met %s', (name, figure, met) => {
    const all = Object.values(benchGoals([page], drink)).flat();
    const goal = all.filter((entry) => entry.name === name);
    expect(goal).toHaveLength(1);
    expect(judge(goal, new Map([[name, figure]]))[0].met).toBe(met);
  });

  it('holds every pre-built page to the Lighthouse goals, and only the retired goals are gone', () => {
    const { lighthouse, server, bookkeeping } = benchGoals(['aa', 'cc'], drink);
    expect(lighthouse.map((goal) => goal.name)).toEqual([scoreGoal('aa'), tbtGoal('aa'), clsGoal('aa'), lcpFloorGoal('aa'), scoreGoal('cc'), tbtGoal('cc'), clsGoal('cc'), lcpFloorGoal('cc')]);
    expect(benchGoals(['aa', 'cc'], drink).accessibility).toEqual([
      { name: accessibilityGoal('aa'), atMost: 0 },
      { name: accessibilityGoal('cc'), atMost: 0 },
    ]);
    expect(server).toHaveLength(5);
    expect(bookkeeping.map((goal) => goal.name)).toEqual([PICK_GOAL, ADD_GOAL]);
    expect(benchGoals(['aa'], drink).bigLists).toEqual([{ name: BIG_LIST_GOAL, atMost: 1.5 }]);
    expect(Object.values(benchGoals(['aa'], drink)).flat().filter((goal) => /JS before live|time to live|× bare$/.test(goal.name))).toEqual([]);
  });
});

describe('the bench figures', () => {
  it('takes the median of an odd and an even count, of each field of several runs', () => {
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(medianFields([{ a: 1, b: 10 }, { a: 3, b: 30 }, { a: 2, b: 50 }])).toEqual({ a: 2, b: 30 });
  });

  it.each([
    [3, 2, 1.5],
    [0, 0, 1],
    [5, 0, Infinity],
    [0, 4, 0],
  ])('%d against %d is %d', (value, base, expected) => {
    expect(ratioTo(value, base)).toBe(expected);
  });

  it('measures growth as a fraction of the earlier figure, and alternates the order of rounds', () => {
    expect(growth(200, 220)).toBeCloseTo(0.1);
    expect(growth(200, 190)).toBeCloseTo(-0.05);
    expect([0, 1, 2].map((round) => roundOrder(['x', 'y', 'z'], round))).toEqual([
      ['x', 'y', 'z'],
      ['z', 'y', 'x'],
      ['x', 'y', 'z'],
    ]);
  });
});

describe('the performance figures of Lighthouse runs', () => {
  const lcpNode = (selector: string) => ({ type: 'node', selector, snippet: `<${selector}>` });
  const lhr = (lcpMs: number, items: unknown[]) => ({
    categories: { performance: { score: 0.996 } },
    audits: {
      'first-contentful-paint': { numericValue: 800 },
      'largest-contentful-paint': { numericValue: lcpMs },
      'total-blocking-time': { numericValue: 0 },
      'lcp-breakdown-insight': { details: { type: 'list', items } },
    },
  });

  it('reads the figures and the named largest-paint element of a result; a missing figure is NaN, a missing element null', () => {
    const figures = lighthouseFigures(lhr(1200, [{ type: 'table', items: [] }, lcpNode('div.top > img')]));
    expect(figures).toEqual({ score: 100, fcpMs: 800, lcpMs: 1200, tbtMs: 0, cls: NaN, lcpElement: { selector: 'div.top > img', snippet: '<div.top > img>' } });
    expect(lighthouseFigures(lhr(1200, [{ type: 'table', items: [] }])).lcpElement).toBeNull();
    expect(lighthouseFigures({ categories: {}, audits: {} }).lcpElement).toBeNull();
  });

  it('takes the median of each figure and the element most runs named, with how many did', () => {
    const runs = [1500, 900, 1500, 900, 1500].map((lcpMs, index) => lighthouseFigures(lhr(lcpMs, index === 1 ? [] : [lcpNode(lcpMs > 1000 ? 'h1' : 'img')])));
    expect(medianRun(runs)).toMatchObject({ score: 100, lcpMs: 1500, lcpElement: { selector: 'h1' }, lcpElementRuns: 3, runs: 5 });
    expect(medianRun(runs.slice(1, 2))).toMatchObject({ lcpElement: null, lcpElementRuns: 0, runs: 1 });
  });
});

describe('the accessibility audits of a Lighthouse result', () => {
  const contrast = (foreground: string, background: string) => ({
    node: { explanation: `Fix any of the following:\n  Element has insufficient color contrast of 2.1 (foreground color: ${foreground}, background color: ${background}, font size: 21.0pt (28px), font weight: normal). Expected contrast ratio of 4.5:1` },
  });
  const lhr = (contrastItems: unknown[]) => ({
    categories: { accessibility: { score: 0.834, auditRefs: ['color-contrast', 'document-title', 'meta-viewport', 'image-alt', 'label', 'aria-roles'].map((id) => ({ id })) } },
    audits: {
      'color-contrast': { id: 'color-contrast', title: 'Background and foreground colors do not have a sufficient contrast ratio.', scoreDisplayMode: 'binary', score: 0, details: { items: contrastItems } },
      'document-title': { id: 'document-title', title: 'Document doesn’t have a `<title>` element', scoreDisplayMode: 'binary', score: 0, details: { items: [{}] } },
      'meta-viewport': { id: 'meta-viewport', title: 'user-scalable is no', scoreDisplayMode: 'binary', score: 0, details: { items: [{}] } },
      'image-alt': { id: 'image-alt', title: 'Image elements have `[alt]` attributes', scoreDisplayMode: 'binary', score: 1 },
      label: { id: 'label', title: 'Form elements do not have associated labels', scoreDisplayMode: 'error', score: null },
      'aria-roles': { id: 'aria-roles', title: 'Values are valid', scoreDisplayMode: 'notApplicable', score: null },
    },
  });
  const given = [{ text: '#ffffff', background: '#2bcd62' }];

  it('lists the failing ones with their items, the kept ones marked, and counts those the goal holds against the page', () => {
    const result = accessibilityResult(lhr([contrast('#ffffff', '#2ccd61'), contrast('#999999', '#ffffff')]), given);
    expect(result.score).toBe(83);
    expect(result.audits.map(({ id, items, givenItems, kept }) => [id, items, givenItems, kept])).toEqual([
      ['color-contrast', 2, 1, false],
      ['document-title', 1, 0, true],
      ['meta-viewport', 1, 0, true],
      ['label', 0, 0, false],
    ]);
    expect(countedAudits(result).map((audit) => audit.id)).toEqual(['color-contrast', 'label']);
  });

  it('lets colour contrast pass only where every item shows the page data’s colours', () => {
    expect(countedAudits(accessibilityResult(lhr([contrast('#ffffff', '#2bcd62')]), given)).map((audit) => audit.id)).toEqual(['label']);
    expect(countedAudits(accessibilityResult(lhr([contrast('#ffffff', '#2bcd62')]), [])).map((audit) => audit.id)).toEqual(['color-contrast', 'label']);
  });
});
