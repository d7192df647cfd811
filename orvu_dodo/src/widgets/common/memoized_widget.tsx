import { useMemoized } from 'platform/toolkit';
import type { ReactNode } from 'react';

/** Builds its view once and keeps it while `keys` stay the same, one for one. */
export function MemoizedWidget({ keys, builder }: { readonly keys: readonly unknown[]; readonly builder: () => ReactNode }): ReactNode {
  return useMemoized(builder, keys);
}
