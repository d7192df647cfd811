import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from 'platform/runtime';
import { dropViewNotification, notifyView } from './view_notifications';

/**
 * Renders the view again each time `listenable` notifies, for change notifiers that carry no
 * single value (a theme object whose fields change together). Returns the listenable.
 */
export function useListenable<L extends Listenable>(listenable: L): L {
  // Counts notifications so the store's snapshot differs after each one.
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = (): void => {
        version.current += 1;
        notifyView(onChange);
      };
      listenable.addListener(listener);
      return () => {
        listenable.removeListener(listener);
        dropViewNotification(onChange);
      };
    },
    [listenable],
  );
  const read = (): number => version.current;
  useSyncExternalStore(subscribe, read, read);
  return listenable;
}
