import { useEffect, useEffectEvent, useLayoutEffect, useRef, type DependencyList } from 'react';
import { useEffectOwnedValue } from './effect_owned_value';

/**
 * A value made per set of keys and disposed when the keys change, the view is hidden or the view
 * goes away. It is made once the view is committed, so the first build (and a build with new
 * keys) gets undefined; views show nothing in its place until then.
 */
export function useDisposable<T>(
  create: () => T,
  dispose: (value: T) => void,
  keys: DependencyList = [],
): T | undefined {
  return useEffectOwnedValue(create, dispose, keys);
}

/**
 * Runs `create` when the view is mounted and, when it goes away, the dispose function given in
 * its last committed build (which may differ from build to build, or be absent).
 */
export function useLifecycle(
  dispose: (() => void) | null,
  { create = null }: { create?: (() => void) | null } = {},
): void {
  const latestDispose = useRef(dispose);
  useLayoutEffect(() => {
    latestDispose.current = dispose;
  });
  const onCreate = useEffectEvent(() => create?.());
  useEffect(() => {
    onCreate();
    return () => latestDispose.current?.();
  }, []);
}
