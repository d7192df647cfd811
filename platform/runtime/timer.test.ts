/*
 * Checks one-shot and periodic timers on a fake clock, which moves only when a test advances it,
 * so the exact millisecond of firing can be tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from './duration';
import { Timer } from './timer';

describe('Timer', () => {
  // Has to run before a Timer is constructed, since the constructor is where the host's timer
  // functions are looked up.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires a one-shot timer once, after its duration, then is inactive', () => {
    const callback = vi.fn();
    const timer = new Timer(new Duration({ seconds: 2 }), callback);
    expect(timer.isActive).toBe(true);

    // One millisecond short of the two seconds, so the next step of 1 lands exactly on the due
    // time.
    vi.advanceTimersByTime(1999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    expect(timer.tick).toBe(1);
  });

  it('fires a periodic timer every period and counts its ticks until cancelled from its callback', () => {
    const ticks: number[] = [];
    const timer = Timer.periodic(new Duration({ milliseconds: 100 }), (t) => {
      ticks.push(t.tick);
      if (t.tick === 3) t.cancel();
    });

    // Enough time for ten periods of 100 ms; seeing just three ticks shows that the cancel took
    // effect.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(timer.isActive).toBe(false);
  });

  it('does not fire once cancelled, and cancelling twice is harmless', () => {
    const callback = vi.fn();
    const timer = new Timer(new Duration({ milliseconds: 10 }), callback);
    timer.cancel();
    timer.cancel();
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
    expect(timer.tick).toBe(0);
  });

  it('treats a negative duration as zero', () => {
    const callback = vi.fn();
    new Timer(new Duration({ seconds: -5 }), callback);
    // Advancing by nothing runs only what is already due, so the -5 seconds must have become a
    // delay of 0.
    vi.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
