/*
 * Covers the list helpers: finding repeats, removing by value, joining to text and spacing views.
 * Equality is tested with strings and with separate but equal dates, and the spaced views are also
 * rendered to inspect the gaps.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTime } from 'platform/runtime';
import { asReadableString, getDuplicates, removeAll, spaced } from './list_extensions';

describe('list extensions', () => {
  it('getDuplicates leaves n - 1 copies of each repeated value, without changing the list', () => {
    const list = ['a', 'b', 'a', 'c', 'a'];
    expect(getDuplicates(list)).toEqual(['a', 'a']);
    expect(list).toEqual(['a', 'b', 'a', 'c', 'a']);
  });

  it('compares by the values own equality', () => {
    // Each call makes a new object, so the pair counts as a repeat only when compared by value.
    const day = () => DateTime.utc({ year: 2024, month: 1, day: 2 });
    expect(getDuplicates([day(), day()])).toHaveLength(1);
  });

  it('removeAll removes one equal element per item', () => {
    const list = ['x', 'y', 'x', 'x'];
    // The first 'x' removes index 0, leaving y, x, x; the second removes index 1, so one 'x'
    // remains.
    removeAll(list, ['x', 'x']);
    expect(list).toEqual(['y', 'x']);
  });

  it('asReadableString joins with an empty line unless told otherwise', () => {
    expect(asReadableString([1, 'b'])).toBe('1\n\nb');
    expect(asReadableString([1, 'b'], { separator: ', ' })).toBe('1, b');
  });

  it.each([
    [false, 5],
    [true, 6],
  ])('spaced with addTop %s gives %i views', (addTop, count) => {
    const views = spaced([<span key="a">a</span>, <span key="b">b</span>, <span key="c">c</span>], {
      vertical: 8,
      addTop,
    });
    // Three views have two gaps between them, making 5; the gap on top makes 6.
    expect(views).toHaveLength(count);
    const { container } = render(<div>{views}</div>);
    const gaps = container.querySelectorAll('[data-gap]');
    expect(gaps).toHaveLength(addTop ? 3 : 2);
    expect((gaps[0] as HTMLElement).style.height).toBe('8px');
    expect(container.textContent).toBe('abc');
  });
});
