import { useMemo } from 'react';
import { useValueListenable } from 'platform/toolkit';
import { useDisposable } from '../../hooks/disposable';
import { ValueListenablePair } from '../../hooks/values_listenable/value_listenable_pair';
import { debounce } from '../../hooks/values_listenable/value_listenable_ext';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { MapBloc } from './map_bloc';

/**
 * The angle (radians) from the centre of the visible map towards the position, for a pointer at
 * the map's edge; null without a position or while the position is in view. It follows the
 * position and the view centre once it has settled (400 ms), from which the angle is measured.
 */
export function useCurrentLocationWindowInfo(mapBloc: MapBloc, positioning: PositioningBloc): number | null {
  const settledCentre = useDisposable(
    () => debounce(mapBloc.phoneMapViewCenter),
    (centre) => centre.dispose(),
    [mapBloc],
  );
  const sources = useMemo(
    () => new ValueListenablePair(positioning.position, settledCentre ?? mapBloc.phoneMapViewCenter),
    [positioning, settledCentre, mapBloc],
  );
  const coordinates = useValueListenable(sources).first?.location?.coordinates ?? null;
  return coordinates === null ? null : mapBloc.getAngleToPhoneWindowBounds(coordinates);
}
