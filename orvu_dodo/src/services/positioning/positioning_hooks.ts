import { useBuildContext } from 'platform/toolkit';
import { useLiveValueListenable } from '../../hooks/live_value_listenable';
import type { Position } from './position';
import { PositionType } from './position_type';
import { PositioningBloc } from './positioning_bloc';

/** No position, or only the last known one: what the view shows is not where the device is now. */
export function isPositionStale(position: Position | null): boolean {
  return position === null || position.type === PositionType.STALE;
}

/** Whether the position is stale; the view builds again only when that changes. */
export function useIsPositionStale(): boolean {
  return useLiveValueListenable(
    PositioningBloc.of(useBuildContext('useIsPositionStale')).position,
    isPositionStale,
    false,
  );
}
