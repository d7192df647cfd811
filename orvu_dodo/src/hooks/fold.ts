import { useLayoutEffect, useRef } from 'react';

/**
 * `initial` on the first build; on every later build, `fold` of the previous result. The result
 * counts once it is committed, so a build React runs twice or throws away folds nothing extra.
 */
export function useFold<T>(initial: T, fold: (value: T) => T): T {
  const committed = useRef<{ value: T } | null>(null);
  // Folding the committed result, not the last built one, needs a ref read during the build.
  // eslint-disable-next-line react-hooks/refs
  const value = committed.current === null ? initial : fold(committed.current.value);
  useLayoutEffect(() => {
    committed.current = { value };
  });
  return value;
}

/** The last non-null value given to this view so far; null only until one came. */
export function useLastNonNull<T>(value: T | null | undefined): T | null {
  return useFold<T | null>(value ?? null, (previous) => value ?? previous);
}
