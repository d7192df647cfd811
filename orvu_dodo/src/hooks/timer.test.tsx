/*
 * Exercises the timer hooks and TimerController against a fake clock. The hook tests render under
 * StrictMode, whose extra run of effects on mount must not leave a second timer behind, and count
 * callback calls just before and just at the moment a tick is due. The controller tests need no
 * view, so they move the clock directly. Together they pin down when timing restarts, when it
 * carries on, and what stops it.
 */
import { renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Duration } from 'platform/runtime';
import { TimerController, useTimer, useTimerController } from './timer';
import { advance, fakeTimersPerTest } from './testing/fake_time';
import { strict } from './testing/strict_mode';

const seconds = (n: number) => new Duration({ seconds: n });

fakeTimersPerTest();

describe('useTimer', () => {
  it('ticks every period, running the callback before the view sees the new tick time', () => {
    const seenByCallback: number[] = [];
    const { result } = renderHook(
      () =>
        useTimer(seconds(1), true, {
          // Reads the tick time through the hook's own result while the tick runs, so it records
          // the old time as long as the callback comes before the update.
          callback: () => seenByCallback.push(result.current.value.millisecondsSinceEpoch),
        }),
      { wrapper: strict },
    );
    const shown = () => result.current.value.millisecondsSinceEpoch;
    expect(shown()).toBe(0);
    advance(999);
    expect(seenByCallback).toEqual([]);
    advance(1);
    expect(shown()).toBe(1000);
    advance(2000);
    expect(shown()).toBe(3000);
    // Each callback saw the tick time of the tick before it.
    expect(seenByCallback).toEqual([0, 1000, 2000]);
  });

  it('restarts the timing from a change of the duration, and of a key', () => {
    const callback = vi.fn();
    const { rerender } = renderHook(
      ({ duration, key }) => useTimer(seconds(duration), true, { callback, keys: [key] }),
      {
        wrapper: strict,
        initialProps: { duration: 1, key: 'a' },
      },
    );
    advance(1500);
    expect(callback).toHaveBeenCalledTimes(1);
    // The ticks so far came at 1000, with the next due at 2000. The new duration cancels that one
    // at 1500 and counts two full seconds from there, to 3500.
    rerender({ duration: 2, key: 'a' });
    advance(1999);
    expect(callback).toHaveBeenCalledTimes(1);
    advance(1);
    expect(callback).toHaveBeenCalledTimes(2);
    advance(1000);
    // Halfway to the tick due at 5500 the key changes, so the wait begins again at 4500 and ends
    // at 6500.
    rerender({ duration: 2, key: 'b' });
    advance(1999);
    expect(callback).toHaveBeenCalledTimes(2);
    advance(1);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('keeps its timing over rebuilds with an equal duration made anew', () => {
    const callback = vi.fn();
    const { rerender } = renderHook(() => useTimer(seconds(1), true, { callback }), { wrapper: strict });
    for (let step = 0; step < 4; step += 1) {
      advance(400);
      rerender();
    }
    // The rebuilds come 400 ms apart, so a timer restarted by each would never reach its one
    // second. The effect depends on the microsecond count and not on the Duration object, so the
    // tick at 1000 arrives within the 1600 ms.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ticks exactly once per start when not periodic, and never after the view is gone', () => {
    const callback = vi.fn();
    const { result, unmount } = renderHook(() => useTimer(seconds(1), false, { callback }), { wrapper: strict });
    advance(5000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current.value.millisecondsSinceEpoch).toBe(1000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TimerController', () => {
  it('runs only the function scheduled last, and nothing once cancelled', () => {
    const controller = new TimerController();
    const ran: string[] = [];
    controller.schedule(seconds(1), () => ran.push('first'));
    vi.advanceTimersByTime(500);
    // Cancels 'first' at 500, halfway through its second; 'second' is due at 1500.
    controller.schedule(seconds(1), () => ran.push('second'));
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['second']);
    // The timer clears the pending slot itself when it fires, so no cancel is needed to become
    // inactive.
    expect(controller.isActive).toBe(false);

    controller.schedule(seconds(1), () => ran.push('cancelled'));
    controller.cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['second']);
  });

  it('restart runs the function two seconds after the last restart', () => {
    const controller = new TimerController();
    const fn = vi.fn();
    controller.restart(fn);
    vi.advanceTimersByTime(1500);
    // The first restart would have fired at 2000; this one moves the call to 3500.
    controller.restart(fn);
    vi.advanceTimersByTime(1999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('useTimerController', () => {
  it('gives one controller from the first build on, whose pending timer dies with the view', () => {
    const fn = vi.fn();
    const controllers = new Set<TimerController>();
    const { unmount } = renderHook(
      () => {
        const controller = useTimerController();
        controllers.add(controller);
        // StrictMode runs this effect twice on mount. Scheduling again replaces the pending timer,
        // so fn still runs once.
        useEffect(() => controller.schedule(seconds(1), fn), [controller]);
      },
      { wrapper: strict },
    );
    expect(controllers.size).toBe(1);
    advance(1000);
    expect(fn).toHaveBeenCalledTimes(1);

    const [controller] = controllers;
    // Scheduled outside any effect, so what stops this timer is the hook's own cleanup on unmount.
    controller!.schedule(seconds(1), fn);
    unmount();
    advance(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
