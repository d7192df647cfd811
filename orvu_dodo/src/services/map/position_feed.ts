import { useLayoutEffect } from 'react';
import type { ValueListenable } from 'platform/runtime';
import type { Position } from '../positioning/position';
import type { CcpState } from './ccp_state';

/**
 * The indicator state of a position: where it is, its bearing (the previous one while the fix
 * has none, as a standing device keeps its heading) and its speed; no maneuver outside guidance.
 */
export function ccpStateOfPosition(position: Position | null, previous: CcpState | null): CcpState | null {
  const location = position?.location ?? null;
  if (location === null) return null;
  return {
    coordinates: location.coordinates,
    bearing: location.bearingInDegrees ?? previous?.bearing ?? 0,
    speed: location.speedInMetersPerSecond ?? null,
    distanceToManeuver: null,
    bearingToManeuver: null,
    restAreaLookAhead: null,
  };
}

/** Where the indicator state of the positions goes. */
export interface CcpStateTarget {
  readonly ccpState: ValueListenable<CcpState | null>;
  publishCcpState(state: CcpState | null): void;
}

/** Keeps the target's indicator state in step with the positions while the calling view lives. */
export function usePositionFeed(positions: ValueListenable<Position | null> | undefined, target: CcpStateTarget): void {
  useLayoutEffect(() => {
    if (positions === undefined) return undefined;
    const update = (): void => target.publishCcpState(ccpStateOfPosition(positions.value, target.ccpState.value));
    update();
    positions.addListener(update);
    return () => positions.removeListener(update);
  }, [positions, target]);
}
