import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { PositioningBloc } from './positioning_bloc';
import type { LatLon } from '../../utils/lat_lon';

/** The device's current position, or null until one is known; the view builds again when it moves. */
export function usePosition(): LatLon | null {
  const position = useValueListenable(PositioningBloc.of(useBuildContext('usePosition')).position);
  const coordinates = position?.location?.coordinates;
  return coordinates === undefined ? null : toLatLon(coordinates);
}
