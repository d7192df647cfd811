import { useState } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { PositionType } from '../../services/positioning/position_type';
import type { LatLon } from '../../utils/lat_lon';

/**
 * The position as the planner takes it: it changes only when the kind of position does (the
 * first fix, a simulation starting), never with each fix of a drive, which would calculate the
 * routes again at every step; a stale fix is passed over.
 */
export function useStablePosition(): LatLon | null {
  const position = useValueListenable(PositioningBloc.of(useBuildContext('useStablePosition')).position);
  const coordinates = position?.location?.coordinates;
  const kind = position === null || coordinates === undefined ? null : position.type;
  const [kept, setKept] = useState<{ readonly kind: PositionType | null; readonly at: LatLon | null }>({
    kind: null,
    at: null,
  });
  if (kind !== PositionType.STALE && kind !== kept.kind)
    setKept({ kind, at: coordinates === undefined ? null : toLatLon(coordinates) });
  return kept.at;
}
