import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import type { RestAreaGuidance } from '../rest_area_inputs';

/** The stand-in engine's earth radius (metres), so that points made by metres measure back exactly. */
export const earthRadiusForTests = 6_371_008.8;

/** One rest area as the service writes it, connected to `continuations`, at `point`. */
export function restAreaItem(
  identifier: string,
  continuations: readonly string[],
  point: GeoCoordinates,
  signature = 'FRWP',
): object {
  return {
    type: 'Feature',
    properties: {
      identifier,
      name: `Rest area ${identifier}`,
      signature,
      continuations,
      waypoint: { geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] } },
    },
  };
}

/** What the rest-area component reads of guidance, set by the test. */
export class FakeRestAreaGuidance implements RestAreaGuidance {
  readonly activeRouteNotifier = new ValueNotifier<Route | null>(null);
  readonly currentLocationNotifier = new ValueNotifier<NavigableLocation | null>(null);
  readonly guidanceStateNotifier = new ValueNotifier(GuidanceState.GUIDING);
  readonly currentMatchedPositionNotifier = new ValueNotifier<RouteMatchedPosition | null>(null);
  cachedPredictedLocation: AdvanceManeuverResult | null = null;

  /** A map-matched position at `coordinates`. */
  locateAt(coordinates: GeoCoordinates): void {
    this.currentLocationNotifier.value = { mapMatchedLocation: { coordinates } } as NavigableLocation;
  }

  nextManeuverIn(metres: number): void {
    this.currentMatchedPositionNotifier.value = { distanceToNextManeuver: metres } as RouteMatchedPosition;
  }
}
