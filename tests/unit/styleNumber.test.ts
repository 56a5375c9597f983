import { describe, expect, it } from 'vitest';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';

const ALLOWED = [1, 2, 3] as const;

describe('styleNumber', () => {
  it.each<[unknown, 1 | 2 | 3 | undefined]>([
    [1, 1],
    [3, 3],
    ['2', 2],
    [' 2 ', 2],
    ['2.0', 2],
    [4, undefined],
    [0, undefined],
    [2.5, undefined],
    ['', undefined],
    ['  ', undefined],
    ['two', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[2], undefined],
    [{ valueOf: () => 2 }, undefined],
  ])('%j names %s', (value, expected) => {
    expect(styleNumber(value, ALLOWED)).toBe(expected);
  });

  it('knows only the choices it is given', () => {
    expect(styleNumber('5', [1, 5, 8])).toBe(5);
    expect(styleNumber(5, [])).toBeUndefined();
  });
});
