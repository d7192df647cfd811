/*
 * Checks the iterable helpers against small literal lists, above all for ties and empty input.
 * Generator results are spread into arrays before comparison, since they yield their elements
 * lazily.
 */
import { describe, expect, it } from 'vitest';
import {
  distinctBy,
  indexOfMin,
  max,
  maxWithDefault,
  min,
  minWithDefault,
  sum,
  tail,
  whereNotNull,
  zipWithIndex,
} from './iterable_extensions';

describe('iterable extensions', () => {
  it('max and min keep the earlier of equal elements and fail when empty', () => {
    const seven = 7;
    expect(max([3, seven, 7])).toBe(seven);
    expect(min([3, 1, 1, 4])).toBe(1);
    // toBe tells -0 from 0, which ordinary comparison does not: 0 > -0 is false, so the earlier -0
    // is kept.
    expect(max([-0, 0])).toBe(-0);
    expect(() => max([])).toThrow('No element');
    expect(() => min([])).toThrow('No element');
  });

  it.each([
    ['whereNotNull', () => [...whereNotNull([1, null, 2, undefined, 0])], [1, 2, 0]],
    ['tail', () => [...tail(['a', 'b', 'c'])], ['b', 'c']],
    ['tail of empty', () => [...tail([])], []],
    ['sum from a zero', () => sum([1, 2, 3], 0.5), 6.5],
    [
      'distinctBy keeps the first per key',
      () => distinctBy(['apple', 'avocado', 'banana', 'blueberry', 'cherry'], (s) => s[0]),
      ['apple', 'banana', 'cherry'],
    ],
    [
      'zipWithIndex',
      () => [...zipWithIndex(['x', 'y'])].map((p) => [p.first, p.second]),
      [
        [0, 'x'],
        [1, 'y'],
      ],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('finds the index of the smallest element, the first on ties, with infinity as farthest', () => {
    expect(indexOfMin([3, 1, 2, 1])).toBe(1);
    // The first element is taken without comparison, so a list of nothing but Infinity still has
    // an index.
    expect(indexOfMin([Infinity, Infinity])).toBe(0);
    expect(indexOfMin([Infinity, 5])).toBe(1);
    expect(() => indexOfMin([])).toThrow('No element');
  });

  it('gives 0 as the least of nothing, and the greatest of a non-empty list', () => {
    // Only the minimum has a default: an empty list gives 0 there, but the maximum below still
    // throws.
    expect([minWithDefault([]), minWithDefault([4, -2]), maxWithDefault([4, -2])]).toEqual([0, -2, 4]);
    expect(() => maxWithDefault([])).toThrow('No element');
  });
});
