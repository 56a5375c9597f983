import { describe, expect, it } from 'vitest';
import { bmiLevel, calculateBmi, typeKey } from '@/components/reviewComponent/page129/bmi';

describe('typing on the BMI pad', () => {
  it.each([
    ['', '7', { text: '7' }],
    ['', '.', { text: '.' }],
    ['00', '0', { text: '000' }],
    ['12345', '6', { text: '123456' }],
    ['123456', '7', { refused: '超过了输入范围' }],
    ['12.3', '.', { refused: '请输入正确的小数点' }],
    ['1.', '.', { refused: '请输入正确的小数点' }],
    // The length is checked first.
    ['1.2345', '.', { refused: '超过了输入范围' }],
  ])('%j with %j gives %j', (text, key, result) => {
    expect(typeKey(text, key)).toEqual(result);
  });
});

describe('the BMI', () => {
  it.each([
    ['70', '175', { bmi: '22.9' }, '正常'],
    ['50', '180', { bmi: '15.4' }, undefined],
    ['130', '170', { bmi: '45.0' }, undefined],
    ['18.5', '100', { bmi: '18.5' }, '偏瘦'],
    ['16', '100', { bmi: '16.0' }, '偏瘦'],
    ['25', '100', { bmi: '25.0' }, '正常'],
    ['40', '100', { bmi: '40.0' }, '偏胖'],
    ['40.04', '100', { bmi: '40.0' }, '偏胖'],
    ['40.06', '100', { bmi: '40.1' }, undefined],
  ])('of %s kg at %s cm is %j, level %s', (weight, height, result, level) => {
    const calculated = calculateBmi(weight, height);
    expect(calculated).toEqual(result);
    expect(bmiLevel((calculated as { bmi: string }).bmi)?.name).toBe(level);
  });

  it.each([
    ['', '', '请输入体重'],
    ['', '175', '请输入体重'],
    ['70', '', '请输入身高'],
    ['.', '175', '请输入正确的体重'],
    ['0', '175', '请输入正确的体重'],
    ['70', '0', '请输入正确的身高'],
    ['70', '0.000', '请输入正确的身高'],
    ['70', '.', '请输入正确的身高'],
  ])('is refused for %j kg at %j cm with %s', (weight, height, refused) => {
    expect(calculateBmi(weight, height)).toEqual({ refused });
  });
});
