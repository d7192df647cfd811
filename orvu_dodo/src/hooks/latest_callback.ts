import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same object across builds and calls the latest `callback`: for the
 * handlers handed to rows that skip a build when their props are unchanged.
 */
export function useLatestCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
