import { describe, expect, it } from 'vitest';
import { BoundedMap } from './bounded_map';

describe('BoundedMap', () => {
  it('drops the entry used least recently once full, a read counting as a use', () => {
    const map = new BoundedMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    expect(map.get('a')).toBe(1);
    map.set('c', 3);
    expect([map.has('a'), map.has('b'), map.has('c'), map.size]).toEqual([true, false, true, 2]);
    map.set('a', 4);
    map.set('d', 5);
    expect([map.get('a'), map.has('c'), map.size]).toEqual([4, false, 2]);
  });

  it('keeps an absent value apart from a stored undefined', () => {
    const map = new BoundedMap<string, number | undefined>(1);
    map.set('x', undefined);
    expect([map.has('x'), map.get('x'), map.has('y')]).toEqual([true, undefined, false]);
  });

  it.each([0, -1, 1.5])('refuses a capacity of %d', (capacity) => {
    expect(() => new BoundedMap(capacity)).toThrow(RangeError);
  });
});
