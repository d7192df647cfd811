import { useEffectEvent, useLayoutEffect, useState, type DependencyList } from 'react';
import { sameKeys } from './same_keys';

interface Owned<T> {
  readonly value: T;
  readonly keys: DependencyList;
}

/**
 * A value a view owns for as long as it is shown with the same keys. It is made when the view
 * is committed and released when the view is taken down, hidden (`<Activity>`) or given other
 * keys; a view shown again makes a new one. Builds that React throws away (a suspended first
 * mount, an interrupted render) make nothing. Undefined until the value exists: on the first
 * build, and on a build with new keys. The value is made in a layout effect, so the build with
 * it runs before the browser paints.
 */
export function useEffectOwnedValue<T>(
  make: () => T,
  release: (value: T) => void,
  keys: DependencyList,
): T | undefined {
  const [owned, setOwned] = useState<Owned<T> | undefined>(undefined);
  const makeValue = useEffectEvent(make);
  const releaseValue = useEffectEvent(release);
  useLayoutEffect(
    () => {
      const value = makeValue();
      // Made in the commit, so a build React throws away makes nothing; the build with it runs before paint.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned({ value, keys });
      return () => {
        // A hidden view goes on building in the background: it must not see a released value.
        setOwned(undefined);
        releaseValue(value);
      };
    },
    // The caller's keys are the effect's dependencies, one for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    keys,
  );
  if (owned === undefined || !sameKeys(owned.keys, keys)) return undefined;
  return owned.value;
}
