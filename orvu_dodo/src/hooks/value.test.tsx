/*
 * Checks that useValue returns the same holder across builds, and that the initial value counts on
 * the first build alone.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useValue } from './value';

describe('useValue', () => {
  it('useValue keeps one holder and ignores later initial values; writing does not rebuild', () => {
    let builds = 0;
    const { result, rerender } = renderHook(
      ({ initial }) => {
        builds++;
        return useValue(initial);
      },
      { initialProps: { initial: 1 } },
    );
    const holder = result.current;
    holder.value = 5;
    rerender({ initial: 2 });
    expect(result.current).toBe(holder);
    // The two builds are the mount and the rerender; writing 5 added none, and the later initial
    // value 2 did not overwrite it.
    expect([holder.value, builds]).toEqual([5, 2]);
  });
});
