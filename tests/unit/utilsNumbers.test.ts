import { describe, expect, it, vi } from 'vitest';
import { utils } from '@/utils/utils';

describe('numberFormat', () => {
  it.each([
    [1234567.891, '1,234,567.90'],
    [1000, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [999.999, '1,000.00'],
    [1.1, '1.10'],
    [0.07, '0.07'],
    [1.234, '1.24'],
    [-1.234, '-1.23'],
    [-0.001, '0.00'],
    [0.1 + 0.2, '0.31'],
    ['12.5', '12.50'],
    ['abc', '0.00'],
    [Infinity, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '0.01'],
  ])('%s with defaults gives %s', (input, expected) => {
    expect(utils.numberFormat(input)).toBe(expected);
  });

  it.each([
    [1234.5, 0, '1,235'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [-2.6, 0, '-3'],
    [1.2345, 3, '1.235'],
    [1.2, -3, '1.200'],
    [7, NaN, '7'],
  ])('%s with %s decimals gives %s', (input, decimals, expected) => {
    expect(utils.numberFormat(input, decimals)).toBe(expected);
  });

  it('takes other separators', () => {
    expect(utils.numberFormat(1234567.891, 1, ',', '.')).toBe('1.234.567,9');
  });
});

describe('digitUppercase', () => {
  it.each([
    [0, '零元整'],
    [10, '壹拾元整'],
    [101, '壹佰零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [100010, '壹拾万零壹拾元整'],
    [305000, '叁拾万伍仟元整'],
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [20.07, '贰拾元柒分'],
    [0.5, '伍角'],
    [-5, '欠伍元整'],
    [100000001, '壹亿零壹元整'],
    [19.99, '壹拾玖元玖角玖分'],
    [0.05, '伍分'],
    [10000, '壹万元整'],
    [10000000, '壹仟万元整'],
    [100000000, '壹亿元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    [1.999, '壹元玖角玖分'],
  ])('%s gives %s', (amount, expected) => {
    expect(utils.digitUppercase(amount)).toBe(expected);
  });

  it('refuses amounts of one million million yuan or more with an empty text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(utils.digitUppercase(1e12)).toBe('');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('millionFormat', () => {
  it.each([
    [9999, undefined, 9999],
    [12345, undefined, '1.23万'],
    [15000, undefined, '1.5万'],
    [10000, undefined, '1万'],
    [123456789, undefined, '12345.68万'],
    [12350, undefined, '1.24万'],
    [25000, 'w', '2.5w'],
    [25000, '', '2.5'],
  ])('%s with unit %s gives %s', (value, unit, expected) => {
    expect(utils.millionFormat(value, unit)).toBe(expected);
  });
});

describe('exchangeLiuLiang', () => {
  it.each([
    [undefined, '0.00', 'B'],
    [1023, '1023.00', 'B'],
    [1536, '1.50', 'KB'],
    [1048576, '1.00', 'MB'],
    [1024 ** 3 * 2.5, '2.50', 'GB'],
    [1024 ** 4, '1024.00', 'GB'],
  ])('%s bytes give %s %s', (bytes, value, unit) => {
    expect(utils.exchangeLiuLiang(bytes)).toEqual({ value, unit });
  });
});

describe('colours', () => {
  it.each([
    ['#F00', 1, 'rgba(255,0,0,1)'],
    ['#ff0000', 1, 'rgba(255,0,0,1)'],
    ['#1a2B3c', 0.5, 'rgba(26,43,60,0.5)'],
    ['red', 1, 'red'],
    ['RED', 1, 'red'],
    ['#ff00', 1, '#ff00'],
  ])('colorRgb of %s with %s gives %s', (color, opacity, expected) => {
    expect(utils.colorRgb(color, opacity)).toBe(expected);
  });

  it('getRgbaColor defaults to a faint opacity', () => {
    expect(utils.getRgbaColor('#ff0000')).toBe('rgba(255,0,0,0.2)');
    expect(utils.getRgbaColor('#00ff00', 0.5)).toBe('rgba(0,255,0,0.5)');
    expect(utils.colorRgb('#00f')).toBe('rgba(0,0,255,1)');
  });

  it.each([
    ['rgba(255,0,0,0.5)', '#ff7f7f'],
    ['rgba(12, 34, 56, 0)', '#ffffff'],
    ['rgb(18, 52, 86)', '#123456'],
    ['rgba(0, 0, 0, 1)', '#000000'],
    ['rgb(300, 0, 0)', 'rgb(300, 0, 0)'],
    ['blue', 'blue'],
  ])('colorHex of %s gives %s', (rgba, expected) => {
    expect(utils.colorHex(rgba)).toBe(expected);
  });
});
