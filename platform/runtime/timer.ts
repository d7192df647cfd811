import type { Duration } from './duration';

/**
 * A one-shot (`new Timer(duration, callback)`) or periodic (`Timer.periodic`) timer over the
 * host's timers. Timer functions are looked up at each start, so fake timers installed by tests
 * take effect. Durations count in whole milliseconds (finer parts are dropped); negative ones count as zero.
 */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | null;
  private readonly periodic: boolean;
  private ticks = 0;

  constructor(duration: Duration, callback: () => void);
  constructor(duration: Duration, callback: (timer: Timer) => void, periodic: true);
  constructor(duration: Duration, callback: (timer: Timer) => void, periodic = false) {
    const delay = Math.max(0, duration.inMilliseconds);
    this.periodic = periodic;
    this.handle = periodic
      ? setInterval(() => {
          this.ticks++;
          callback(this);
        }, delay)
      : setTimeout(() => {
          this.handle = null;
          this.ticks = 1;
          callback(this);
        }, delay);
  }

  /** Calls `callback` every `duration` until cancelled. */
  static periodic(duration: Duration, callback: (timer: Timer) => void): Timer {
    return new Timer(duration, callback, true);
  }

  /** Whether a callback is still to come: a one-shot timer that hasn't fired, a periodic one not cancelled. */
  get isActive(): boolean {
    return this.handle !== null;
  }

  /** How many times the callback has been called. */
  get tick(): number {
    return this.ticks;
  }

  cancel(): void {
    if (this.handle === null) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = null;
  }
}
