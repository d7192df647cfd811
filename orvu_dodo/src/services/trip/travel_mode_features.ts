import { supportedTravelModes, type GuidanceFeature } from '../guidance_values/guidance_feature';
import { supportedRoutePlannerTravelModes } from '../intermodal/route_planner_features_travel_mode_mappings';
import type { RoutePlannerFeature } from '../transport/route_planner_feature';
import type { TravelMode } from '../transport/travel_modes';

// Beside the travel modes rather than on them: the feature tables list travel modes, so the
// modes' own module can't read them.

/** Whether guidance's feature applies to the mode. */
export function isFeatureSupported(mode: TravelMode, feature: GuidanceFeature): boolean {
  return supportedTravelModes(feature).includes(mode);
}

/** Whether the route planner's setting applies to the mode (the speed limiter: drive, truck, scooter). */
export function isRoutePlannerFeatureSupported(mode: TravelMode, feature: RoutePlannerFeature): boolean {
  return supportedRoutePlannerTravelModes(feature).includes(mode);
}
