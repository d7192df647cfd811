import { useEffect, useRef } from 'react';
import { Duration, Timer, ValueNotifier } from 'platform/runtime';
import { useMemoized } from 'platform/toolkit';
import { valueEquals } from '../utils/value_equality';
import { useSafeListenable } from './safelistenable';
import { useStableValue } from './stable_value';

/** The least time, in milliseconds, between the change times of two delivered values. */
const throttleIntervalMs = 500;

/**
 * `value`, delivered at most once per half second: a change waits until half a second has passed
 * since the change time of the last delivered one (at once when that is already so), and of a
 * burst of changes only the last is delivered.
 */
export function useThrottled<T>(value: T): T {
  const output = useMemoized(() => new ValueNotifier(value));
  useSafeListenable(output);
  // The change time of the last delivered value; the time of the first commit to begin with.
  const lastChangeMs = useRef<number | null>(null);
  const settled = useStableValue(value);
  useEffect(() => {
    const seenAt = Date.now();
    const lastChange = (lastChangeMs.current ??= seenAt);
    // A wait below zero fires at the next turn of the event loop.
    const wait = new Duration({ milliseconds: throttleIntervalMs - (seenAt - lastChange) });
    const timer = new Timer(wait, () => {
      if (!valueEquals(output.value, settled)) output.value = settled;
      // The time the change was seen, not the time it was delivered.
      lastChangeMs.current = seenAt;
    });
    return () => timer.cancel();
  }, [output, settled]);
  return output.value;
}
