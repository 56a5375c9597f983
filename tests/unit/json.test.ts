/*
 * Checks the JSON helpers: two ways of reading text that report failure without throwing, and a
 * deep copy.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy, parseJson, readJson } from '@/utils/general/json';

describe('parseJson', () => {
  // The value comes wrapped in a record, so a parsed null, 0 or '' cannot be taken for the
  // undefined that means failure.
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
  it('gives the value, or the parser message for text that is not JSON', () => {
    expect(readJson('[2]')).toEqual({ value: [2] });
    const failed = readJson('{"a":');
    // Only a non-empty message is asked for, as its wording belongs to the JavaScript engine.
    expect('error' in failed && failed.error.length > 0).toBe(true);
  });
});

describe('jsonCopy', () => {
  it('copies every level', () => {
    const original = { list: [{ n: 1 }], inner: { text: 'a' } };
    const copy = jsonCopy(original);
    expect(copy).toEqual(original);
    // Changes a record inside a list; a shallow copy would share it and alter the original too.
    copy.list[0].n = 2;
    copy.inner.text = 'b';
    expect(original).toEqual({ list: [{ n: 1 }], inner: { text: 'a' } });
  });
});
