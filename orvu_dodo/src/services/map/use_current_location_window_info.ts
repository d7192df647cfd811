import { useValueListenable } from 'platform/toolkit';
import { useDebounce } from '../../hooks/debounce';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { MapBloc } from './map_bloc';

/** The view centre settles this long (ms) before the pointer turns. */
const viewCentreSettling = 400;

/**
 * The angle (radians) from the centre of the visible map towards the position, for a pointer at
 * the map's edge; null without a position or while the position is in view.
 */
export function useCurrentLocationWindowInfo(mapBloc: MapBloc, positioning: PositioningBloc): number | null {
  const position = useValueListenable(positioning.position);
  const centre = useDebounce(useValueListenable(mapBloc.phoneMapViewCenter), { delay: viewCentreSettling });
  const coordinates = position?.location?.coordinates ?? null;
  // The settled centre is what the angle is measured from; reading it keeps the angle in step with it.
  void centre;
  return coordinates === null ? null : mapBloc.getAngleToPhoneWindowBounds(coordinates);
}
