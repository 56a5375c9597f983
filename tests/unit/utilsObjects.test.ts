import { describe, expect, it } from 'vitest';
import { utils } from '@/utils/utils';

describe('deepClone', () => {
  it('copies dates, lists and objects deeply and passes other values through', () => {
    const fn = () => 1;
    const source = { when: new Date(5), list: [1, { a: 'x' }], nested: { fn, none: null, no: undefined } };
    const copy = utils.deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.when).not.toBe(source.when);
    expect(copy.when.getTime()).toBe(5);
    expect(copy.list[1]).not.toBe(source.list[1]);
    expect(copy.nested.fn).toBe(fn);
    expect([utils.deepClone(3), utils.deepClone('t'), utils.deepClone(null)]).toEqual([3, 't', null]);
  });

  it('fails on objects without the ordinary prototype', () => {
    expect(() => utils.deepClone(Object.create(null))).toThrow("Unable to copy values! Its type isn't supported.");
  });
});

describe('merge', () => {
  it('fills missing members recursively and keeps the values of a', () => {
    const a = { size: 10, text: { color: 'red' }, list: [1] };
    const result = utils.merge(a, { size: 20, text: { color: 'blue', weight: 500 }, list: [2, 3], extra: true });
    expect(result).toBe(a);
    expect(a).toEqual({ size: 10, text: { color: 'red', weight: 500 }, list: [1], extra: true });
  });

  it('does not recurse into lists or dates and takes members of b as they are', () => {
    const date = new Date(0);
    const a: Record<string, unknown> = { when: date };
    utils.merge(a, { when: { x: 1 }, more: { y: 2 } });
    expect(a.when).toBe(date);
    expect(a.more).toEqual({ y: 2 });
  });

  it('ignores a __proto__ member in data', () => {
    const a: Record<string, unknown> = {};
    utils.merge(a, JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'));
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
    expect(a.polluted).toBeUndefined();
    expect(a.ok).toBe(1);
  });
});

describe('sorting', () => {
  const rows = [
    { name: 'b', age: 30, id: 1 },
    { name: 'a', age: 30, id: 2 },
    { name: 'c', age: 20, id: 3 },
  ];

  it('orderBy sorts a copy by each member in turn', () => {
    expect(utils.orderBy(rows, ['age', 'name'], ['desc', 'asc']).map((row) => row.id)).toEqual([2, 1, 3]);
    expect(utils.orderBy(rows, ['age', 'name']).map((row) => row.id)).toEqual([3, 2, 1]);
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('mergeSort puts the largest first and the right half first on a tie', () => {
    const items = [{ v: '2', k: 'l' }, { v: 10, k: 'm' }, { v: 2, k: 'r' }, { v: 5, k: 'x' }];
    expect(utils.mergeSort(items, 'v').map((item) => item.k)).toEqual(['m', 'x', 'r', 'l']);
    expect(utils.mergeSort([], 'v')).toEqual([]);
  });
});

describe('value checks', () => {
  it.each([
    [{ a: { b: { c: 3 } } }, 'a.b.c', 3],
    [{ a: { b: { c: 3 } } }, 'a..b.c.', 3],
    [{ a: { b: 0 } }, 'a.b', undefined],
    [{ a: { b: 0 } }, 'a.b.c', undefined],
    [{ a: '' }, 'a.length', undefined],
    [{ a: 'xy' }, 'a.length', 2],
    [null, 'a', undefined],
    [{ a: { b: 1 } }, 'a.c', undefined],
  ])('safeGet of %j at %j gives %j', (obj, path, expected) => {
    expect(utils.safeGet(obj, path)).toBe(expected);
  });

  it.each([
    [[], true],
    [[0], false],
    [0, false],
    ['', true],
    [null, true],
    [undefined, true],
    [false, true],
    [NaN, true],
    ['null', true],
    ['undefined', true],
    ['0', false],
    [{}, false],
  ])('isNull of %j is %s', (data, expected) => {
    expect(utils.isNull(data)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, false],
    [[], false],
    [null, false],
    [new Date(), false],
    ['', false],
  ])('isEmptyObject of %j is %s', (obj, expected) => {
    expect(utils.isEmptyObject(obj)).toBe(expected);
  });

  it('arrayEqual compares elements in order by identity', () => {
    const list = [{ a: 1 }];
    expect(utils.arrayEqual(list, list)).toBe(true);
    expect(utils.arrayEqual([1, 'a'], [1, 'a'])).toBe(true);
    expect(utils.arrayEqual([1, 2], [2, 1])).toBe(false);
    expect(utils.arrayEqual([1], [1, 1])).toBe(false);
    expect(utils.arrayEqual([{ a: 1 }], [{ a: 1 }])).toBe(false);
  });
});

describe('text case', () => {
  it.each([
    ['hello-world', 'helloWorld'],
    ['font-size-2x', 'fontSize2x'],
    ['a-1b', 'a1b'],
    ['-webkit-box', 'WebkitBox'],
    ['trailing-', 'trailing-'],
  ])('camelize of %j gives %j', (str, expected) => {
    expect(utils.camelize(str)).toBe(expected);
  });

  it.each([
    ['HelloWorld', 'hello-world'],
    ['fontSize', 'font-size'],
    ['ABC', 'a-b-c'],
    ['box2Shadow', 'box2-shadow'],
    ['-Webkit', '-webkit'],
  ])('capitalize of %j gives %j', (str, expected) => {
    expect(utils.capitalize(str)).toBe(expected);
  });
});

describe('site paths', () => {
  it('puts the site prefix in front of a site path', () => {
    expect(utils.getPrefixPath('/a/b')).toBe('../a/b');
    expect(utils.getPublicPath('/img/x.png')).toBe('../img/x.png');
  });

  it.each([
    [{ accept: 'image/avif,image/webp,*/*' }, true],
    [{ accept: ['text/html', 'image/webp'] }, true],
    [{ accept: 'image/png' }, false],
    [{}, false],
  ])('isSuportWebp of %j is %s', (headers, expected) => {
    expect(utils.isSuportWebp(headers)).toBe(expected);
  });

  it('imageUrlFormatWebp asks for WebP only when supported', () => {
    expect(utils.imageUrlFormatWebp(true, '/p.png')).toBe('/p.png?imageMogr2/format/webp');
    expect(utils.imageUrlFormatWebp(false, '/p.png')).toBe('/p.png');
    expect(utils.imageUrlFormatWebp(true, '')).toBe('');
  });

  it.each([
    ['/a?x=1&y=a%20b', 'y', 'a%20b'],
    ['/a?x=1&y=2', 'x', '1'],
    ['/a?t=a=b', 't', 'a=b'],
    ['/a?x=1#top', 'x', '1'],
    ['/a?x=1', 'z', undefined],
    ['/a', 'x', false],
    ['', 'x', false],
  ])('getPathParam of %j for %s gives %j', (url, name, expected) => {
    expect(utils.getPathParam(url, name)).toBe(expected);
  });
});
