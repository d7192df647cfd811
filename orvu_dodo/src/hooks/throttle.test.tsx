/*
 * Checks on a fake clock when useThrottled lets a new value through to the view. Each test
 * rebuilds a StrictMode view with new values at chosen times, then compares the hook's result with
 * the half-second spacing.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useThrottled } from './throttle';
import { advance, fakeTimersPerTest } from './testing/fake_time';
import { strict } from './testing/strict_mode';

fakeTimersPerTest();

describe('useThrottled', () => {
  it('delivers a change 100 ms after the first build at 500 ms, and one at 600 ms at once', () => {
    const { result, rerender } = renderHook(({ value }) => useThrottled(value), {
      wrapper: strict,
      initialProps: { value: 'a' },
    });
    advance(100);
    rerender({ value: 'b' });
    advance(399);
    expect(result.current).toBe('a');
    advance(1);
    expect(result.current).toBe('b');

    advance(100);
    rerender({ value: 'c' });
    // The last delivered change was seen at 100, so 'c' waits 500 - (600 - 100) = 0 ms, but its
    // timer still needs a turn of the clock to fire.
    advance(0);
    expect(result.current).toBe('c');
  });

  it('delivers only the last value of a burst, half a second after the change time last delivered', () => {
    const { result, rerender } = renderHook(({ value }) => useThrottled(value), {
      wrapper: strict,
      initialProps: { value: 0 },
    });
    const delivered: Array<[number, number]> = [];
    let shown = result.current;
    for (let step = 1; step <= 12; step += 1) {
      // The clock moves before the rebuild, so a timer due at this moment delivers the earlier
      // value before the new one cancels it.
      advance(100);
      rerender({ value: step });
      if (result.current !== shown) delivered.push([Date.now(), result.current]);
      shown = result.current;
    }
    // Changes every 100 ms: delivered at 500 (value 4, seen at 400) and at 900 (value 8, seen at 800)…
    expect(delivered).toEqual([
      [500, 4],
      [900, 8],
    ]);
    // Value 12, seen at 1200, waits 500 - (1200 - 800) = 100 ms and arrives at 1300.
    advance(1000);
    expect(result.current).toBe(12);
  });
});
