import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { MapBloc } from './map_bloc';
import type { MapViewCenter } from '../records/map_view_center';
import type { MapViewOrientation } from './map_view_orientation';

/** The phone map's view centre, rebuilding the caller when it changes beyond its rounding. */
export function useMapViewCenter(): MapViewCenter {
  return useValueListenable(MapBloc.of(useBuildContext('useMapViewCenter')).phoneMapViewCenter);
}

/** The phone map's bearing and tilt, rebuilding the caller when they change by a whole degree. */
export function useMapViewOrientation(): MapViewOrientation {
  return useValueListenable(MapBloc.of(useBuildContext('useMapViewOrientation')).phoneMapOrientation);
}
