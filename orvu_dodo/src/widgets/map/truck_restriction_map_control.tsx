import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { MapBloc } from '../../services/map/map_bloc';
import { useMapTapHandlingIfCurrentRoute } from '../../services/map/use_map_tap_listeners';

/** While its page is current, the map takes no taps: the embedded restriction details. Draws nothing. */
export function TruckRestrictionWithoutMapControl(): ReactNode {
  useMapTapHandlingIfCurrentRoute(useBuildContext('TruckRestrictionWithoutMapControl').maybeRead(MapBloc), 'none');
  return null;
}

/** While its page is current, the map answers taps as it always does. Draws nothing. */
export function TruckRestrictionWithMapControl(): ReactNode {
  useMapTapHandlingIfCurrentRoute(useBuildContext('TruckRestrictionWithMapControl').maybeRead(MapBloc), 'default');
  return null;
}
