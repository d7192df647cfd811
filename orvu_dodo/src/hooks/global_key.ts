import { createRef, type RefObject } from 'react';
import { useMemoized } from 'platform/toolkit';

/** A key made once per view, through which other code can reach the view it is attached to. */
export function useGlobalKey<T = unknown>(): RefObject<T | null> {
  return useMemoized(() => createRef<T>());
}
