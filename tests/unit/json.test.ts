/*
 * Pins down how the JSON helpers tell success from failure. A parsed value comes back wrapped in
 * an object, so a parsed null, 0 or empty string stays distinct from the undefined that parseJson
 * returns for text it cannot read. The readJson helper returns a reason in Chinese instead, and
 * jsonCopy must share no nested object with its source.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy, parseJson, readJson } from '@/utils/general/json';

describe('parseJson', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,"x"]', [1, 'x']],
    ['null', null],
    ['0', 0],
    ['""', ''],
  ])('reads %s', (text, value) => {
    expect(parseJson(text)).toEqual({ value });
  });

  it.each(['', 'not json', '{"a":1', "{'a':1}", 'undefined'])('gives nothing for %j', (text) => {
    expect(parseJson(text)).toBeUndefined();
  });
});

describe('readJson', () => {
  it('gives the value', () => {
    expect(readJson('[2]')).toEqual({ value: [2] });
  });

  it.each([
    ['{"a":', '内容不完整，在结尾处中断'],
    ['{\n  "a": 1 x', '第 2 行第 10 列：这里缺少逗号或右括号'],
    ['{a:1}', '第 1 行第 2 列：这里应为带双引号的键名'],
    ['[1,]', '不该出现的“]”'],
    ['"a', '第 1 行第 3 列：文字缺少结尾的引号'],
    ['1 2', '第 1 行第 3 列：JSON 之后还有多余的内容'],
    ['undefined', '格式有误'],
  ])('says in Chinese why %j is not JSON', (text, why) => {
    expect(readJson(text)).toEqual({ error: why });
  });
});

describe('jsonCopy', () => {
  it('copies every level', () => {
    const original = { list: [{ n: 1 }], inner: { text: 'a' } };
    const copy = jsonCopy(original);
    expect(copy).toEqual(original);
    // Changes one value inside a list and one inside an object, so a copy that shared either would
    // alter the original.
    copy.list[0].n = 2;
    copy.inner.text = 'b';
    expect(original).toEqual({ list: [{ n: 1 }], inner: { text: 'a' } });
  });
});
