import { describe, expect, it } from 'vitest';
import { goalLines, judge } from '../../scripts/lib/goals.mjs';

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
    expect(goalLines(judge(goals.slice(0, 2), figures)).at(-1)).toBe('All 2 goals met.');
  });
});
