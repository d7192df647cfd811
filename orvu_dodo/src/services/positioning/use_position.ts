import { useMemo } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { useLiveValueListenableExt, type Previous } from '../../hooks/live_value_listenable';
import type { LatLon } from '../../utils/lat_lon';
import type { Position } from './position';
import { PositionType } from './position_type';
import { PositioningBloc } from './positioning_bloc';

/** The one way positions are taken up: from the first fix of each kind on. */
const firstFixUpdateMode = 'firstFix';

/**
 * The position a view keeps: a new one only when the kind of position changes (the first fix,
 * a simulation starting, the position lost), never with each fix of the same kind, and a stale
 * fix is passed over. So a list of distances does not build again at every step of a drive.
 */
function heldPosition(previous: Previous<Position | null, Position | null> | undefined, next: Position | null) {
  const previousType = previous?.value?.type ?? null;
  const nextType = next?.type ?? null;
  if (previousType === nextType || nextType === PositionType.STALE) return previous?.result ?? next;
  return next;
}

/**
 * Where the device is, as the view keeps it (`heldPosition`); null until a fix. With
 * `onlyWhileCurrent`, a page covered by another keeps its position and catches up once it is
 * current again.
 */
export function usePosition(onlyWhileCurrent = true): LatLon | null {
  const positions = PositioningBloc.of(useBuildContext('usePosition')).position;
  const held = useLiveValueListenableExt(positions, heldPosition, onlyWhileCurrent, [firstFixUpdateMode]);
  const coordinates = held?.location?.coordinates;
  return useMemo(() => (coordinates === undefined ? null : toLatLon(coordinates)), [coordinates]);
}
