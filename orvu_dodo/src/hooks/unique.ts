import { useMemoized } from 'platform/toolkit';

let nextUniqueNumber = 0;

/** A number no other view gets during the page's life; the same one on every build of this view. */
export function useUniqueInt(): number {
  return useMemoized(() => nextUniqueNumber++);
}
