import { useMemo } from 'react';
import { useSelectedValue } from 'platform/toolkit';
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
  // The angle, not the pair, is what the view follows: a device standing still reports its place
  // again at each fix, and the pair made anew then rendered the button for the same angle.
  const angleOf = useMemo(
    () =>
      (pair: (typeof sources)['value']): number | null => {
        const coordinates = pair.first?.location?.coordinates ?? null;
        return coordinates === null ? null : mapBloc.getAngleToPhoneWindowBounds(coordinates);
      },
    [mapBloc],
  );
  return useSelectedValue(sources, angleOf);
}
