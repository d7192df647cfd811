import { useState } from 'react';
import { useBuildContext, useSelectedValue } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { Position } from '../../services/positioning/position';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { PositionType } from '../../services/positioning/position_type';
import type { LatLon } from '../../utils/lat_lon';

/** The kind of a position with coordinates; none without. */
const kindOf = (position: Position | null): PositionType | null =>
  position === null || position.location?.coordinates === undefined ? null : position.type;

/**
 * The position as the planner takes it: it changes only when the kind of position does (the
 * first fix, a simulation starting), never with each fix of a drive, which would calculate the
 * routes again at every step; a stale fix is passed over. The page renders only when the kind
 * changes: the route page stays under guidance's for the whole drive.
 */
export function useStablePosition(): LatLon | null {
  const positions = PositioningBloc.of(useBuildContext('useStablePosition')).position;
  const kind = useSelectedValue(positions, kindOf);
  const [kept, setKept] = useState<{ readonly kind: PositionType | null; readonly at: LatLon | null }>({
    kind: null,
    at: null,
  });
  if (kind !== PositionType.STALE && kind !== kept.kind) {
    const coordinates = positions.value?.location?.coordinates;
    setKept({ kind, at: coordinates === undefined ? null : toLatLon(coordinates) });
  }
  return kept.at;
}
