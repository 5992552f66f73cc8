/*
 * Checks how loosely typed server values are read: `is` compares one with a number, `text` and
 * `num` turn one into something to show or count with, and `rows` takes the records out of a list.
 */
import { describe, expect, it } from 'vitest';
import { is, num, rows, text } from '../../src/script/loose.ts';

describe('loose server values', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [true, 1, true],
    [false, 0, true],
    [true, 0, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [[], 0, false],
    [{}, 0, false],
    ['x', 0, false],
  ])('is(%j, %j) is %j', (v, n, want) => {
    // Null and an empty list must not equal 0, although JavaScript's `Number` turns both into 0.
    expect(is(v, n)).toBe(want);
  });

  it('text shows numbers, texts and yes/no; no value, records and lists show nothing', () => {
    expect([0, 'a', true, null, undefined, {}, [1]].map(text)).toEqual(['0', 'a', 'true', '', '', '', '']);
  });

  it('num reads numbers and numeric texts, else the fallback', () => {
    // The arrow function keeps the index that `map` passes from becoming the fallback. Infinity is
    // a number, yet it gives -1 too.
    expect([3, '4.5', '', 'x', null, Infinity].map((v) => num(v, -1))).toEqual([3, 4.5, -1, -1, -1, -1]);
  });

  it('rows keeps only the records of a list', () => {
    expect(rows([{ a: 1 }, null, 2, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(rows({ a: 1 })).toEqual([]);
  });
});
