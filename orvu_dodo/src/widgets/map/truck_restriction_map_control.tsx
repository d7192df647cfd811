import type { ReactNode } from 'react';
import {
  useDefaultTapListenersIfCurrentRoute,
  useNoTapListenersIfCurrentRoute,
} from '../../services/map/use_map_tap_listeners';

/** While its page is current, the map takes no taps: the restriction details over a drawn route. Draws nothing. */
export function TruckRestrictionWithoutMapControl(): ReactNode {
  useNoTapListenersIfCurrentRoute();
  return null;
}

/** While its page is current, the map answers taps as it always does. Draws nothing. */
export function TruckRestrictionWithMapControl(): ReactNode {
  useDefaultTapListenersIfCurrentRoute();
  return null;
}
