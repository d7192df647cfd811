import { describe, expect, it } from 'vitest';
import { distinctBy, max, min, sum, tail, whereNotNull, zipWithIndex } from './iterable_extensions';

describe('iterable extensions', () => {
  it('max and min keep the earlier of equal elements and fail when empty', () => {
    const seven = 7;
    expect(max([3, seven, 7])).toBe(seven);
    expect(min([3, 1, 1, 4])).toBe(1);
    expect(max([-0, 0])).toBe(-0);
    expect(() => max([])).toThrow('No element');
    expect(() => min([])).toThrow('No element');
  });

  it.each([
    ['whereNotNull', () => [...whereNotNull([1, null, 2, undefined, 0])], [1, 2, 0]],
    ['tail', () => [...tail(['a', 'b', 'c'])], ['b', 'c']],
    ['tail of empty', () => [...tail([])], []],
    ['sum from a zero', () => sum([1, 2, 3], 0.5), 6.5],
    ['distinctBy keeps the first per key', () => distinctBy(['apple', 'avocado', 'banana', 'blueberry', 'cherry'], (s) => s[0]), ['apple', 'banana', 'cherry']],
    ['zipWithIndex', () => [...zipWithIndex(['x', 'y'])].map((p) => [p.first, p.second]), [[0, 'x'], [1, 'y']]],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
