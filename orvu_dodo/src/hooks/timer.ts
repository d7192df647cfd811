import { useEffect, useEffectEvent, type DependencyList } from 'react';
import { DateTime, Duration, Timer, ValueNotifier } from 'platform/runtime';
import { useMemoized, useValueListenable } from 'platform/toolkit';

export interface UseTimerOptions {
  /** Runs at each tick, before the tick time changes. */
  readonly callback?: (() => void) | null;
  /** A change of any of them starts the timing anew. */
  readonly keys?: DependencyList;
}

/**
 * A timer tied to the view: every `duration` when `periodic`, else once per start. Each tick runs
 * `callback`, then sets the returned tick time to the current time, which builds the view again.
 * The tick time starts as the time of the first build. A change of the duration, the flag or a
 * key cancels the running timer and starts a new one from that moment.
 */
export function useTimer(
  duration: Duration,
  periodic: boolean,
  { callback = null, keys = [] }: UseTimerOptions = {},
): ValueNotifier<DateTime> {
  const tickTime = useMemoized(() => new ValueNotifier(DateTime.now()));
  useValueListenable(tickTime);
  const runCallback = useEffectEvent(() => callback?.());
  const durationUs = duration.inMicroseconds;
  useEffect(
    () => {
      const every = Duration.fromMicroseconds(durationUs);
      const onTick = (): void => {
        runCallback();
        tickTime.value = DateTime.now();
      };
      const timer = periodic ? Timer.periodic(every, onTick) : new Timer(every, onTick);
      return () => timer.cancel();
    },
    // The caller's keys, then the duration (by value) and the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [...keys, tickTime, durationUs, periodic],
  );
  return tickTime;
}

/** How long `restart` waits. */
const restartDelay = new Duration({ seconds: 2 });

/**
 * At most one pending one-shot timer: scheduling again replaces the pending one. Its operations
 * are bound, so a page can hand `cancel` on by itself (to `useEffectWhenIsNotCurrentRoute`, say).
 */
export class TimerController {
  private pending: Timer | null = null;

  /** Runs `fn` once after `duration`, in place of whatever was pending. */
  readonly schedule = (duration: Duration, fn: () => void): void => {
    this.cancel();
    const timer = new Timer(duration, () => {
      if (this.pending === timer) this.pending = null;
      fn();
    });
    this.pending = timer;
  };

  /** Forgets the pending timer, if any, without running it. */
  readonly cancel = (): void => {
    this.pending?.cancel();
    this.pending = null;
  };

  /** Runs `fn` two seconds from now, in place of whatever was pending. */
  readonly restart = (fn: () => void): void => {
    this.cancel();
    this.schedule(restartDelay, fn);
  };

  /** Whether a timer is pending. */
  get isActive(): boolean {
    return this.pending !== null;
  }
}

/**
 * One `TimerController` for the view's life; its pending timer is cancelled when the view goes
 * away (or is hidden). A controller holds nothing until it is scheduled, so it is made with the
 * view and usable from the first build on.
 */
export function useTimerController(): TimerController {
  const controller = useMemoized(() => new TimerController());
  useEffect(() => () => controller.cancel(), [controller]);
  return controller;
}
