/*
 * Checks both debounce hooks against fake time that the tests step forward with `advance`, so each
 * delay is tested to the millisecond: one short of it the old value still shows, and one more
 * brings the new one. A changed value is simulated by `rerender` with new props, and each hook is
 * rendered through the `strict` wrapper. `Point` stands for values that are equal without being
 * the same object.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDebounce, useDebounceDelayInitialValue } from './debounce';
import { advance, fakeTimersPerTest } from './testing/fake_time';
import { strict } from './testing/strict_mode';

fakeTimersPerTest();

/** A record with its own equality, made anew on every build by its callers. */
class Point {
  constructor(readonly x: number) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

describe('useDebounce', () => {
  it('gives the first value at once, then only a value that stayed unchanged for the delay', () => {
    const { result, rerender } = renderHook(({ value }) => useDebounce(value), {
      wrapper: strict,
      initialProps: { value: 'a' },
    });
    const seen = new Set([result.current]);
    // Each change starts the wait over: 'b' arrives at 100 ms and 'c' at 200 ms, so the default
    // 350 ms run out at 550 ms. The 349 ms below end at 549, still on 'a', and 'b' is skipped.
    for (const value of ['b', 'c']) {
      advance(100);
      rerender({ value });
      seen.add(result.current);
    }
    advance(349);
    seen.add(result.current);
    expect(result.current).toBe('a');
    advance(1);
    expect(result.current).toBe('c');
    expect([...seen]).toEqual(['a']);
  });

  it('takes its delay in milliseconds', () => {
    const { result, rerender } = renderHook(({ value }) => useDebounce(value, { delay: 1000 }), {
      wrapper: strict,
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    advance(999);
    expect(result.current).toBe(1);
    advance(1);
    expect(result.current).toBe(2);
  });

  it('settles for good on a value made anew but equal on every build', () => {
    let builds = 0;
    const { result } = renderHook(
      () => {
        builds += 1;
        return useDebounce(new Point(1));
      },
      { wrapper: strict },
    );
    const first = result.current;
    advance(5000);
    expect(result.current).toBe(first);
    expect(vi.getTimerCount()).toBe(0);
    // Two builds leave room for a mount that is built twice; a third would mean that an equal
    // point was taken for a change.
    expect(builds).toBeLessThanOrEqual(2);
  });
});

describe('useDebounceDelayInitialValue', () => {
  it('gives nothing on the first build and the value on the build that follows when the delay is 0', () => {
    const seen: Array<string | undefined> = [];
    const { result } = renderHook(
      () => {
        const value = useDebounceDelayInitialValue('a', 0);
        seen.push(value);
        return value;
      },
      { wrapper: strict },
    );
    expect(seen[0]).toBeUndefined();
    // With a delay of 0 the effect settles without a timer, so no `advance` is needed before the
    // value shows.
    expect(result.current).toBe('a');
  });

  it('gives nothing until the first value has settled, then follows like a debounce', () => {
    const { result, rerender } = renderHook(({ value }) => useDebounceDelayInitialValue(value, 300), {
      wrapper: strict,
      initialProps: { value: 'a' },
    });
    advance(299);
    expect(result.current).toBeUndefined();
    advance(1);
    expect(result.current).toBe('a');
    rerender({ value: 'b' });
    advance(299);
    expect(result.current).toBe('a');
    advance(1);
    expect(result.current).toBe('b');
  });
});
