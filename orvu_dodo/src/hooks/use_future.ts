import { useEffect, useState, type DependencyList } from 'react';

/**
 * The answer of `start`, run once the view is committed and again when a key changes; null until
 * it answers, and null for good when it fails (the view shows nothing rather than an error). An
 * answer to keys the view no longer has is dropped.
 */
export function useFuture<T>(start: () => Promise<T>, keys: DependencyList = []): T | null {
  const [answer, setAnswer] = useState<{ readonly keys: DependencyList; readonly value: T } | null>(null);
  useEffect(() => {
    let current = true;
    start().then(
      (value) => current && setAnswer({ keys, value }),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The caller's keys are the effect's keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  const fresh =
    answer !== null &&
    answer.keys.length === keys.length &&
    answer.keys.every((key, index) => Object.is(key, keys[index]));
  return fresh ? answer.value : null;
}
