/*
 * Gathers what guidance shows on the map into two memoized slots, one for the route line with its
 * maneuver arrow and one for everything beside it. Each slot listens to the settings and guidance
 * values it needs, so a change there renders it again without the page having to pass anything
 * down. The second slot also works out the destination and hands it, with the trip and the pending
 * routes, to GuidanceMapLayers. The developer option for the visual navigator affects both slots.
 */
import { memo, type ReactNode } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { cachedPolyline } from '../../../extensions/route_caches';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceFeature } from '../../../services/guidance_values/guidance_feature';
import { IntermodalGuidanceBloc } from '../../../services/guidance/intermodal_guidance_bloc';
import { routeTrafficShown } from '../../../services/guidance/route_traffic_shown';
import type { SelectedManeuverData } from '../../../services/guidance/selected_maneuver_data';
import type { TripActivities } from '../../../services/trip/trip';
import { TripActivitiesCoordinates } from '../../../services/trip/trip_activities_extensions';
import { isFeatureSupported } from '../../../services/trip/travel_mode_features';
import type { LatLon } from '../../../utils/lat_lon';
import { RestAreaMapWidget } from '../../../widgets/rest_area/rest_area_map_widget';
import { IncidentMapWidget } from '../../details/incident/incident_map_widget';
import { ManeuverArrowOnMapWidget, SelectedManeuverArrowOnMapWidget } from '../widgets/maneuvers/maneuver_arrow_on_map';
import { FasterRouteMapWidget } from '../widgets/route_render/faster_route_map_widget';
import { RouteRenderWidget } from '../widgets/route_render/route_render_widget';
import { GuidanceCameraObserver } from './guidance_camera_observer';
import { GuidanceMapLayers } from './guidance_map_layers';
import { restAreaLayerShown, type GuidancePageFlags, type GuidancePageInputs } from './guidance_page_flags';
import { useRouteLineHidden } from './guidance_route_line_hidden';

/** The destination of the page's route: the trip's last stop for a trip of several legs, else the route's end. */
function destinationOf(guidance: GuidanceBloc, route: Route, lastActivity: TripActivities | undefined): LatLon | null {
  // On an intermodal trip the route covers just one leg, so its end is not the trip's destination.
  // Without a last activity the route's end has to do.
  if (guidance.isIntermodalTrip && lastActivity !== undefined)
    return toLatLon(TripActivitiesCoordinates.coordinates(lastActivity));
  // An empty polyline has no last point; the result is then null and no destination marker is
  // drawn.
  const end = cachedPolyline(route).at(-1);
  return end === undefined ? null : toLatLon(end);
}

export interface GuidanceRouteLineSlotProps {
  readonly guidanceEnded: boolean;
  readonly reroutingCardShown: boolean;
}

/** The route line and the next maneuver's arrow on it, unless the developer options hide the line. */
export const GuidanceRouteLineSlot = memo(function GuidanceRouteLineSlot({
  guidanceEnded,
  reroutingCardShown,
}: GuidanceRouteLineSlotProps): ReactNode {
  const { prefs } = Globals.of(useBuildContext('GuidanceRouteLineSlot'));
  const routeLineHidden = useRouteLineHidden(prefs);
  const trafficShown = useValueListenable(routeTrafficShown(prefs));
  // With this option on, the maneuver arrow is left out here, and the markers slot mounts the
  // camera observer.
  const visualNavigator = useValueListenable(prefs.devOptions.visualNavigator);
  // Must stay below the hooks above, which have to run on each render whether or not the line is
  // hidden.
  if (routeLineHidden) return null;
  return (
    <>
      <RouteRenderWidget showTraffic={trafficShown} hideRoutes={guidanceEnded} showProposedRoute={reroutingCardShown} />
      {visualNavigator ? null : <ManeuverArrowOnMapWidget />}
    </>
  );
});

export interface GuidanceMapMarkersSlotProps {
  readonly route: Route;
  readonly flags: GuidancePageFlags;
  readonly inputs: GuidancePageInputs;
  readonly exitTravelModeSet: boolean;
  /**
   * Null when no maneuver is picked; its arrow is then not mounted.
   */
  readonly selectedManeuver: SelectedManeuverData | null;
}

/** What the page draws on the map beside the route line: stops and destination, the open incident, rest areas, the faster route, a picked maneuver. */
export const GuidanceMapMarkersSlot = memo(function GuidanceMapMarkersSlot({
  route,
  flags,
  inputs,
  exitTravelModeSet,
  selectedManeuver,
}: GuidanceMapMarkersSlotProps): ReactNode {
  const context = useBuildContext('GuidanceMapMarkersSlot');
  const { prefs } = Globals.of(context);
  const guidance = GuidanceBloc.of(context);
  const pair = useValueListenable(guidance.currentTripAndActivitiesPairNotifier);
  // Legs still to come. They supply the change points and can move the route's end marker to the
  // last of them.
  const pendingRoutes = useValueListenable(IntermodalGuidanceBloc.of(context).pendingRoutes);
  const showRestArea = useValueListenable(prefs.showRestArea);
  const visualNavigator = useValueListenable(prefs.devOptions.visualNavigator);
  // Weighs the page's state against two further conditions: the user's rest area setting, and
  // whether the current travel mode supports rest areas at all.
  const restAreaLayer = restAreaLayerShown(
    flags,
    inputs,
    showRestArea,
    isFeatureSupported(guidance.currentTravelMode, GuidanceFeature.RestArea),
  );
  // Takes the trip's very last activity, not the last of the current block. Without a trip it is
  // undefined, and destinationOf uses the route's end.
  const destination = destinationOf(guidance, route, pair?.first.activities.at(-1));
  // The incident, rest area, faster route and picked maneuver widgets are mounted only while their
  // condition holds. GuidanceMapLayers stays mounted throughout and gets guidanceEnded as a prop,
  // because an ended guidance removes only the route's two end markers and leaves the stops in
  // place.
  return (
    <>
      {visualNavigator ? <GuidanceCameraObserver /> : null}
      <GuidanceMapLayers
        route={route}
        guidanceEnded={flags.guidanceEnded}
        exitTravelModeSet={exitTravelModeSet}
        destination={destination}
        pair={pair}
        pendingRoutes={pendingRoutes}
      />
      {inputs.incidentShown ? <IncidentMapWidget /> : null}
      {restAreaLayer ? <RestAreaMapWidget /> : null}
      {flags.reroutingCardShown ? <FasterRouteMapWidget /> : null}
      {selectedManeuver !== null ? (
        <SelectedManeuverArrowOnMapWidget selected={selectedManeuver} route={route} />
      ) : null}
    </>
  );
});
