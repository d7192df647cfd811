import { RoutePlannerFeature } from '../transport/route_planner_feature';
import { TravelMode } from '../transport/travel_modes';

/** Which travel modes have each route-planner setting. */
const featureTravelModeMapping: ReadonlyMap<RoutePlannerFeature, readonly TravelMode[]> = new Map([
  [RoutePlannerFeature.LastCharacter, [TravelMode.drive, TravelMode.truck]],
  [RoutePlannerFeature.SpeedLimiter, [TravelMode.drive, TravelMode.truck, TravelMode.scooter]],
]);

/** The travel modes that have the setting; drive, truck and scooter for a setting not in the table. */
export function supportedRoutePlannerTravelModes(feature: RoutePlannerFeature): readonly TravelMode[] {
  return featureTravelModeMapping.get(feature) ?? [TravelMode.drive, TravelMode.truck, TravelMode.scooter];
}
