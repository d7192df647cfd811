/*
 * Takes one reading of the position, guidance and rest-area sources and turns it into an indicator
 * state through guidanceIndicatorState. Guidance is optional: without it the matched, predicted
 * and route values are null and the step still runs on the raw position. The step stores nothing
 * itself; how often the bearing is worked out again is left to the BearingClock passed in.
 */
import { DateTime } from 'platform/runtime';
import { cachedManeuverCoordinates, cachedManeuvers } from '../../extensions/route_caches';
import { resetPositionMetrics } from '../positioning/position_extension';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { PositionType } from '../positioning/position_type';
import { CCPMode } from '../map_view/ccp_mode';
import type { IndicatorState } from '../map_view/ccp_state';
import type { CcpSources } from './ccp_sources';
import { guidanceBearing, guidanceIndicatorState, type GuidanceInputs } from './indicator_state_of';

/** The indicator's heading, worked out again only now and then (`Ccp`'s). */
export interface BearingClock {
  bearingAt(now: number, compute: () => number): number;
}

/** One guidance step: the raw position with what guidance knows of it. */
export function guidanceStep(
  ccp: BearingClock,
  sources: CcpSources,
  positioning: PositioningBloc,
  mode: CCPMode,
  debugOverlayActive: boolean,
): IndicatorState | null {
  const current = positioning.position.value;
  // A replayed trace is drawn standing still as of now, whatever its recorded speed and time.
  const position = current?.type === PositionType.GPX_SIMULATED ? resetPositionMetrics(current) : current;
  // The heading is read only for walking; the other modes pass 0 on.
  const heading = mode === CCPMode.WALK ? positioning.heading.value : 0;
  const guidance = sources.guidance;
  const matched = guidance?.currentLocationNotifier.value?.mapMatchedLocation ?? null;
  const predicted = guidance?.calculatePredictedLocation() ?? null;
  const route = guidance?.activeRouteNotifier.value ?? null;
  // The predicted index counts into the active route's maneuvers, so both are needed; an index
  // past the end gives undefined, and then no maneuver point.
  const next = predicted !== null && route !== null ? cachedManeuvers(route)[predicted.maneuverIndex] : undefined;
  const maneuverPoint = next === undefined ? null : cachedManeuverCoordinates(next);
  // The bearing is handed over as a function, so guidanceBearing runs only if the clock calls it.
  // Without a position the clock is not asked.
  const bearing =
    position === null
      ? null
      : ccp.bearingAt(Date.now(), () => guidanceBearing(position, mode, heading, { matched, predicted }, route));
  const inputs: GuidanceInputs = {
    matched,
    predicted,
    maneuverPoint,
    bearing,
    debugOverlayActive,
    mapMatchingDisabled: sources.mapMatchingDisabled?.value ?? false,
  };
  return guidanceIndicatorState(
    position,
    mode,
    heading,
    DateTime.now(),
    sources.restAreas?.lookAheadDistance ?? null,
    inputs,
  );
}
