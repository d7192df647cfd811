import type { DependencyList } from 'react';
import { useRef } from 'react';
import { useMemoized } from 'platform/toolkit';
import { OwnedValue, useReleaseWhenLetGo } from './owned_value';

/** A value made per set of keys and disposed when the keys change or the view goes away. */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void, keys: DependencyList = []): T {
  const owned = useMemoized(() => new OwnedValue(create()), keys);
  useReleaseWhenLetGo(owned, (released) => {
    if (released.released) return;
    released.released = true;
    dispose(released.value);
  });
  return owned.value;
}

/**
 * Runs `create` when the view is first built and, when the view goes away, the dispose function
 * given in its last build (which may differ from build to build, or be absent).
 */
export function useLifecycle(dispose: (() => void) | null, { create = null }: { create?: (() => void) | null } = {}): void {
  const latestDispose = useRef(dispose);
  latestDispose.current = dispose;
  const owned = useMemoized(() => {
    create?.();
    return new OwnedValue(null);
  });
  useReleaseWhenLetGo(owned, (released) => {
    if (released.released) return;
    released.released = true;
    latestDispose.current?.();
  });
}
