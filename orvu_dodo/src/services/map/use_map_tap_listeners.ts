import { useLayoutEffect } from 'react';
import { useModalRoute, useIsCurrentRoute } from '../../hooks/currentroute';
import type { MapBloc } from './map_bloc';
import type { MapTapHandling } from './map_tap_handling';

/** While the calling page is the current one, the map answers taps as `handling` says. */
export function useMapTapHandlingIfCurrentRoute(mapBloc: MapBloc | undefined, handling: MapTapHandling): void {
  const route = useModalRoute();
  const isCurrent = useIsCurrentRoute();
  const listeners = mapBloc?.tapListeners;
  useLayoutEffect(() => {
    if (listeners === undefined || route === undefined || !isCurrent) return undefined;
    listeners.install(route, handling);
    return () => listeners.withdraw(route);
  }, [listeners, route, isCurrent, handling]);
}
