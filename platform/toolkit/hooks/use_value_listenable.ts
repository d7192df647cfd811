import { useCallback, useSyncExternalStore } from 'react';
import type { ValueListenable } from 'platform/runtime';

/** The listenable's current value; the view renders again whenever it changes. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const read = (): T => listenable.value;
  return useSyncExternalStore(subscribe, read, read);
}
