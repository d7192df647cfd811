import { useEffect, useState } from 'react';
import { Duration, Timer, ValueNotifier } from 'platform/runtime';
import { useMemoized } from 'platform/toolkit';
import { valueEquals } from '../utils/value_equality';
import { useSafeListenable } from './safelistenable';
import { useStableValue } from './stable_value';

export interface UseDebounceOptions {
  /** Whole milliseconds the value must stay unchanged. */
  readonly delay?: number;
}

/** Runs `settle` once after `delayMs`; the returned function cancels it. */
function settleAfter(delayMs: number, settle: () => void): () => void {
  const timer = new Timer(new Duration({ milliseconds: delayMs }), settle);
  return () => timer.cancel();
}

/**
 * The first value at once; afterwards `value` only once it has stayed unchanged (by its own
 * equality) for `delay` milliseconds, so the values in between are skipped.
 */
export function useDebounce<T>(value: T, { delay = 350 }: UseDebounceOptions = {}): T {
  const output = useMemoized(() => new ValueNotifier(value));
  useSafeListenable(output);
  const settled = useStableValue(value);
  useEffect(
    () =>
      settleAfter(delay, () => {
        if (!valueEquals(output.value, settled)) output.value = settled;
      }),
    [output, settled, delay],
  );
  return output.value;
}

/**
 * Like `useDebounce`, but undefined until the first value has settled: after `delay`
 * milliseconds, or on the build that follows at once when `delay` is 0 or less.
 */
export function useDebounceDelayInitialValue<T>(value: T, delay: number): T | undefined {
  const [output, setOutput] = useState<{ value: T } | undefined>(undefined);
  const settled = useStableValue(value);
  useEffect(() => {
    const settle = (): void =>
      setOutput((current) =>
        current !== undefined && valueEquals(current.value, settled) ? current : { value: settled },
      );
    if (delay <= 0) {
      // No delay: the value counts as settled once the build that brought it is committed.
      settle();
      return undefined;
    }
    return settleAfter(delay, settle);
  }, [settled, delay]);
  return output?.value;
}
